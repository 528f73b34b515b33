import { translate } from '../../i18n';
import { isAllowedURL, openURL } from '../../platform/links';

export type OpenOutcome = 'opened' | 'refused' | 'failed';

/**
 * Hands an address from the server (web shop, map link, phone, mail) to the system, after the
 * allow-list; says what became of it so that the screen can tell the member.
 */
export async function openServerAddress(url: unknown): Promise<OpenOutcome> {
  if (!isAllowedURL(url)) return 'refused';
  return (await openURL(url)) ? 'opened' : 'failed';
}

/** What the member is told when an address did not open; nothing when it did. */
export function openOutcomeText(outcome: OpenOutcome): string | undefined {
  if (outcome === 'refused') return translate('offerDetailsWindow.linkRefusedText');
  if (outcome === 'failed') return translate('offerDetailsWindow.linkFailedText');
  return undefined;
}
