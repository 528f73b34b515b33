import { translate } from '../../i18n';
import { openURL } from '../../platform/links';
import { showMessage } from '../../platform/messages';

/** Hands a server address to the system; one it refuses or cannot open is told, not ignored. */
export async function openAddress(address: string): Promise<void> {
  if (await openURL(address)) return;
  showMessage({ message: translate('supplierWindow.linkFailed'), type: 'danger', duration: 3000 });
}
