import { isRecord, type ServerRecord } from '../answers';

/**
 * A member at a supplier's counter often has no signal, so the details of the offers opened last
 * are kept with the saved state and shown at once when the same offer is opened again.
 */
export const SAVED_OFFERS_LIMIT = 50;

type OfferId = number | string;

function idOf(offer: unknown): OfferId | undefined {
  const id = isRecord(offer) ? offer.id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

// Ids from a web address arrive as text, those from the server as numbers.
const sameId = (a: OfferId, b: OfferId) => String(a) === String(b);

/** The list with `offer` first, its older copy dropped, cut to the newest `SAVED_OFFERS_LIMIT`. */
export function rememberOffer(saved: readonly ServerRecord[], offer: unknown): ServerRecord[] {
  const id = idOf(offer);
  if (id === undefined || !isRecord(offer)) return [...saved];
  const others = saved.filter((item) => {
    const other = idOf(item);
    return other !== undefined && !sameId(other, id);
  });
  return [offer, ...others].slice(0, SAVED_OFFERS_LIMIT);
}

/** The saved details of the offer with this id, if it was opened before. */
export function findSavedOffer(
  saved: readonly ServerRecord[] | undefined,
  id: unknown,
): ServerRecord | undefined {
  if (!Array.isArray(saved) || (typeof id !== 'number' && typeof id !== 'string') || id === '') {
    return undefined;
  }
  return saved.find((item) => {
    const own = idOf(item);
    return own !== undefined && sameId(own, id);
  });
}
