// What the details screen shows and which codes it hands out, from the store's fields and the
// route's parameters. One record serves the whole screen, so the codes, the expiry and the texts
// never come from two different offers.
import { idOf, supplierOf } from '../../components/offerFacts';
import { isRecord, type ServerRecord } from '../../store/answers';

export type DetailsView = 'notFound' | 'loading' | 'offer' | 'unseenOffline';

/**
 * A refusal or a not-found answer wins, then a running fetch, then whatever offer there is. A
 * fetch that got no answer (`fetchOfferError` undefined) for an offer neither saved nor brought by
 * the screen before it (only its id is known) leaves nothing to show: the screen says it cannot be shown offline.
 */
export function detailsView(
  fetchOfferError: unknown,
  fetchOfferLoading: boolean,
  shown: unknown,
): DetailsView {
  if (fetchOfferError !== false && fetchOfferError !== undefined && fetchOfferError !== null) {
    return 'notFound';
  }
  if (fetchOfferLoading) return 'loading';
  const known = isRecord(shown) && Object.keys(shown).some((key) => key !== 'id');
  return fetchOfferError === undefined && !known ? 'unseenOffline' : 'offer';
}

/** The id the screen was opened for: the `id` parameter (web address, push), else the item's. */
export function routeOfferId(params: unknown): number | string | undefined {
  if (!isRecord(params)) return undefined;
  return idOf(params.id) ?? idOf(isRecord(params.item) ? params.item.id : undefined);
}

/**
 * The offer shown: the fetched one when it is the one the screen was opened for, else the route's
 * item (after a failure without an answer, or while nothing was fetched yet).
 */
export function shownOffer(fetched: unknown, params: unknown): ServerRecord {
  const wanted = routeOfferId(params);
  if (isRecord(fetched) && idOf(fetched.id) !== undefined) {
    if (wanted === undefined || String(idOf(fetched.id)) === String(wanted)) return fetched;
  }
  const item = isRecord(params) && isRecord(params.item) ? params.item : {};
  return wanted !== undefined && idOf(item.id) === undefined ? { ...item, id: wanted } : item;
}

/** An offer can be used only with its id and its supplier; anything less would give a wrong code. */
export function isUsableOffer(offer: unknown): boolean {
  return isRecord(offer) && idOf(offer.id) !== undefined && isRecord(offer.supplier);
}

/** The text the counter's reader expects: offer id, member id and "new", for example 15-230-new. */
export function qrValueOf(offer: unknown, user: unknown): string | undefined {
  const offerId = idOf(isRecord(offer) ? offer.id : undefined);
  const userId = idOf(isRecord(user) ? user.id : undefined);
  return offerId === undefined || userId === undefined ? undefined : `${offerId}-${userId}-new`;
}

/** The promo code as the member sees and copies it; a number is written as text. */
export function promoCodeOf(offer: unknown): string | undefined {
  const code = isRecord(offer) ? offer.promo_code : undefined;
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : undefined;
  return typeof code === 'string' && code.trim() !== '' ? code.trim() : undefined;
}

function allowsBarcode(offer: ServerRecord): boolean {
  const allow = supplierOf(offer).allow_barcode;
  const value = typeof allow === 'number' ? allow : typeof allow === 'string' ? Number(allow) : NaN;
  return Number.isFinite(value) && value > 0;
}

/**
 * The barcode's text: a promo code sent as text of digits only, for a supplier that allows
 * barcodes. "1e5" or "0x1f" read as numbers but would be printed with their letters, and a code
 * sent as a JSON number may have lost its leading zeros, so neither gets a barcode.
 */
export function barcodeValueOf(offer: unknown): string | undefined {
  if (!isRecord(offer) || !allowsBarcode(offer)) return undefined;
  const code = offer.promo_code;
  return typeof code === 'string' && /^[0-9]+$/.test(code.trim()) ? code.trim() : undefined;
}

// The server writes its flags as true, or as 1 in older records.
const isOn = (flag: unknown) => flag === true || flag === 1;

/** Online use needs the shop's address and a promo code to type there. */
export function canUseOnline(offer: unknown): boolean {
  if (!isRecord(offer) || !isOn(offer.online)) return false;
  const url = offer.url;
  return typeof url === 'string' && url.trim() !== '' && promoCodeOf(offer) !== undefined;
}

export function canUseOffline(offer: unknown): boolean {
  return isRecord(offer) && isOn(offer.offline);
}
