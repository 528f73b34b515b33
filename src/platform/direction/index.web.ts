// Browsers have no forced direction: the page's `dir` carries it, and this module remembers it,
// because react-native-web's I18nManager does not answer the question.
let rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

export function isLayoutRTL(): boolean {
  return rtl;
}

export function applyLayoutDirection(value: boolean): void {
  rtl = value;
  if (typeof document !== 'undefined') {
    document.documentElement.dir = value ? 'rtl' : 'ltr';
    document.documentElement.lang = value ? 'ar' : 'en';
  }
}

export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.reload();
}
