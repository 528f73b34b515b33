import { translate } from '../../i18n';
import { isRecord } from '../../store/answers';

/** Why the ad cannot be shown: "" for an ad with a picture, else a code the member can report. */
export function popupErrorCode(ads: unknown): string {
  if (ads === null || ads === undefined) return 'ad - 1';
  const image = isRecord(ads) ? ads.image_url : undefined;
  return typeof image === 'string' && image !== '' ? '' : 'image - 2';
}

export const LINK_ERROR_CODE = 'link - 3';

export function popupErrorText(code: string): string {
  return `${translate('adsPopup.errorHappened')}\n\n${translate('adsPopup.errorCode')}  ${code}`;
}

export type AdTarget =
  | { route: 'EventsFullScreenWindow'; params: { item: Record<string, unknown> } }
  | { route: 'SupplierWindow'; params: { id: number | string } }
  | { route: 'OfferDetailsWindow'; params: { item: Record<string, unknown> } }
  | { url: unknown }
  | undefined;

function idOf(record: Record<string, unknown>): number | string | undefined {
  const { id } = record;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/**
 * What a tap on the ad opens, by the kind the ad names. A post, supplier or offer ad needs the
 * record it points to with an id; without one the tap opens nothing.
 */
export function adTarget(adType: unknown, adItem: unknown): AdTarget {
  const kind = typeof adType === 'string' ? adType : '';
  const record = isRecord(adItem) && idOf(adItem) !== undefined ? adItem : undefined;
  if (kind.includes('Post')) {
    return record ? { route: 'EventsFullScreenWindow', params: { item: record } } : undefined;
  }
  if (kind.includes('Supplier')) {
    const id = record ? idOf(record) : undefined;
    return id !== undefined ? { route: 'SupplierWindow', params: { id } } : undefined;
  }
  if (kind.includes('Offer')) {
    return record ? { route: 'OfferDetailsWindow', params: { item: record } } : undefined;
  }
  if (kind.includes('url')) return { url: adItem };
  return undefined;
}
