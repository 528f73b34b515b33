import { LANG_KEY } from '../../platform/storage/keys';
import { i18n } from '../../i18n';
import { applyLayoutDirection, restartApp } from '../../platform/direction';
import { setItem } from '../../platform/storage';

/** Stores the first-run choice, sets language and direction, and starts the app over in them. */
export async function chooseLanguage(locale: 'ar' | 'en'): Promise<void> {
  try {
    await setItem(LANG_KEY, locale);
  } catch (error) {
    console.warn('The chosen language could not be stored', error);
  }
  i18n.locale = locale;
  applyLayoutDirection(locale === 'ar');
  await restartApp();
}
