import type { PushMessageData } from '../../platform/push';

export type PushTarget =
  | { route: 'OfferDetailsWindow'; params: { item: { id: unknown }; id: unknown } }
  | { route: 'SupplierWindow'; params: { id: unknown } };

/**
 * What a push message or a notification is about: an offer wins over a supplier when the kind
 * names both; any other kind opens nothing.
 */
export function pushTarget(data: PushMessageData | null | undefined): PushTarget | undefined {
  const kind = data?.object_type;
  if (typeof kind !== 'string') return undefined;
  const id = data?.object_id;
  if (id === undefined || id === null || id === '') return undefined;
  if (kind.includes('Offer')) return { route: 'OfferDetailsWindow', params: { item: { id }, id } };
  if (kind.includes('Supplier')) return { route: 'SupplierWindow', params: { id } };
  return undefined;
}
