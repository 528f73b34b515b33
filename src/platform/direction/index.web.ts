import type { DirectionService } from './types';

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

/**
 * Starts the app afresh, as a phone does: from the app's own address, so the first screen is
 * decided anew rather than the screen the address names (the language choice would only show
 * again).
 */
export async function restartApp(): Promise<void> {
  if (typeof window !== 'undefined') window.location.replace(`${window.location.origin}/`);
}

export const direction: DirectionService = { isLayoutRTL, applyLayoutDirection, restartApp };
