import { i18n } from '../i18n';
import { applyLayoutDirection } from '../platform/direction';
import { loadAppFonts } from '../platform/fonts';
import { hideSplash, keepSplash } from '../platform/splash';
import { getItem } from '../platform/storage';
import { LANG_KEY } from '../platform/storage/keys';
import { applyWaitingUpdate } from '../platform/updates';

function setLanguage(locale: 'ar' | 'en'): void {
  i18n.locale = locale;
  applyLayoutDirection(locale === 'ar');
}

/**
 * Applies the stored language before the first screen: "ar" is Arabic right-to-left, any other
 * value English left-to-right, nothing stored leaves the defaults, a failed read means Arabic.
 * Gives what was stored, null when nothing was or the read failed.
 */
export async function applyStoredLanguage(): Promise<string | null> {
  let stored: string | null;
  try {
    stored = await getItem(LANG_KEY);
  } catch (error) {
    console.warn('The stored language could not be read', error);
    setLanguage('ar');
    return null;
  }
  if (stored !== null) setLanguage(stored === 'ar' ? 'ar' : 'en');
  return stored;
}

/**
 * Holds the splash while the fonts load, then installs a waiting update (which restarts the app
 * into it). Failures are logged and start-up goes on; the splash is hidden whatever happened.
 */
export async function prepareResources(): Promise<void> {
  try {
    keepSplash();
    try {
      await loadAppFonts();
    } catch (error) {
      console.warn('Fonts failed to load', error);
    }
    try {
      await applyWaitingUpdate();
    } catch (error) {
      console.warn('The update check failed', error);
    }
  } finally {
    hideSplash();
  }
}
