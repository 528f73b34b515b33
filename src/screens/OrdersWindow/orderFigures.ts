// What one order row shows, read from an order record that may lack any field.
import { localizedField } from '../../i18n/serverText';
import { fieldOf, type ServerRecord } from '../../store/answers';
import Colors from '../../theme/colors';
import { roundMoney } from '../shared/money';

export { ORDERS_PER_PAGE } from '../../store/offers';

export const RETURNED_COLOUR = Colors.dark.orderReturned;
export const ACCEPTED_COLOUR = Colors.dark.orderAccepted;

/** Only "returned" is a return; any other status, an empty one too, is an accepted order. */
export function isReturned(order: ServerRecord): boolean {
  return order.status === 'returned';
}

/** An amount given as a number or as numeric text; anything else counts as nothing. */
export function amountOf(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/** Rounded to two places as everywhere money shows, without trailing zeros: 90, 180.4, 12.35. */
export function formatAmount(amount: number): string {
  return String(roundMoney(amount));
}

export function priceBefore(order: ServerRecord): string {
  return formatAmount(amountOf(order.total_cost));
}

export function priceAfter(order: ServerRecord): string {
  return formatAmount(amountOf(order.total_cost) - amountOf(order.discount_cost));
}

/** The supplier's name in the layout's language, the Arabic one when there is no English one. */
export function supplierName(order: ServerRecord): string {
  return localizedField(order.supplier, 'name', { fallback: true });
}

/** The moment the row tells: when it was returned, or when it was made. */
export function orderTime(order: ServerRecord): unknown {
  return isReturned(order) ? order.returned_at : order.created_at;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * The code the supplier scans to take an order back: order id, member id and offer id, as in
 * 812-55-return-97. Undefined when one of the three is missing, as nothing could be returned then.
 */
export function returnCode(order: ServerRecord, memberId: unknown): string | undefined {
  const orderId = idText(order.id);
  const member = idText(memberId);
  const offerId = idText(fieldOf(order.offer, 'id'));
  if (!orderId || !member || !offerId) return undefined;
  return `${orderId}-${member}-return-${offerId}`;
}

/** A return is offered for an accepted order of a known offer. */
export function canReturn(order: ServerRecord): boolean {
  return !isReturned(order) && idText(fieldOf(order.offer, 'id')) !== undefined;
}
