import { showMessage } from '../../platform/messages';
import { openOutcomeText, openServerAddress } from '../shared/openAddress';

/** Hands a supplier's phone, mail or map address to the system; one that does not open is told. */
export async function openLink(address: string): Promise<void> {
  const failure = openOutcomeText(await openServerAddress(address));
  if (failure) showMessage({ message: failure, type: 'danger', duration: 3000 });
}
