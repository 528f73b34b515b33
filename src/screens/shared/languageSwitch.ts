import { i18n, translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { applyLayoutDirection, restartApp } from '../../platform/direction';
import { getItem, setItem } from '../../platform/storage';
import { LANG_KEY } from '../../platform/storage/keys';

/**
 * Switches to the other language for good: Arabic unless Arabic is the stored choice, then
 * English. The direction follows the language and takes effect with the restart.
 */
export async function switchLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await getItem(LANG_KEY);
  } catch (failure) {
    // An unreadable choice counts as no choice: the switch goes to Arabic.
    console.warn('Stored language unreadable', failure);
  }
  const next = stored === 'ar' ? 'en' : 'ar';
  try {
    await setItem(LANG_KEY, next);
  } catch (failure) {
    console.warn('Language choice not stored', failure);
  }
  i18n.locale = next;
  applyLayoutDirection(next === 'ar');
  await restartApp();
}

/** Asks first; a tap outside the dialog dismisses it like its cancel button. */
export function confirmLanguageSwitch(): void {
  showAlert(
    translate('accountWindow.changeLang'),
    translate('accountWindow.changeLangMessage'),
    [
      { text: translate('accountWindow.changeLangCancel'), style: 'cancel' },
      { text: translate('accountWindow.changeLangConfirm'), onPress: () => void switchLanguage() },
    ],
    { cancelable: true },
  );
}

/** The language link's label: the other language, written in that language. */
export function otherLanguageLabel(stored: string | null | undefined): string {
  return stored === 'ar' ? 'English' : 'العربية';
}
