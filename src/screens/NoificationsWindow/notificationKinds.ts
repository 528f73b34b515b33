// What a notification looks like and what a tap on it opens, by the kinds the server names.
import { fieldOf, isRecord, type ServerRecord } from '../../store/answers';

export const NOTIFICATIONS_PER_PAGE = 15;

export const UNREAD_BACKGROUND = '#d2d2d2';
export const READ_BACKGROUND = '#ffffff';

export interface Band {
  band: string;
  bell: string;
}

// The first kind that the type names wins: a cancelled-offer notice is a cancel, not an offer.
const BANDS: readonly (readonly [string, Band])[] = [
  ['Employee', { band: '#f1f1f1', bell: '#888' }],
  ['Admin', { band: '#e9996a', bell: '#ffffff' }],
  ['Ads', { band: '#5670e8', bell: '#ffffff' }],
  ['Cancel', { band: '#eb4400', bell: '#ffffff' }],
  ['End', { band: '#ebb800', bell: '#ffffff' }],
  ['Event', { band: '#34cbd6', bell: '#ffffff' }],
  ['Supplier', { band: '#f5a700', bell: '#ffffff' }],
  ['Offer', { band: '#de860b', bell: '#ffffff' }],
];
const OTHER_BAND: Band = { band: '#F99C1F', bell: '#ffffff' };

export function bandOf(notifiableType: unknown): Band {
  const type = typeof notifiableType === 'string' ? notifiableType : '';
  return BANDS.find(([word]) => type.includes(word))?.[1] ?? OTHER_BAND;
}

export function isUnread(notification: ServerRecord): boolean {
  return notification.read_at === null || notification.read_at === undefined;
}

export type NotificationTarget =
  | { kind: 'offer'; id: string | number }
  | { kind: 'supplier'; id: string | number }
  | { kind: 'orders' };

function objectId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * What a tap opens: the offer or supplier the notification is about ("Offer" first, case as
 * written), else the orders tab. Nothing for a notification without `data`, or for an offer or
 * supplier without an id to open.
 */
export function targetOf(notification: ServerRecord): NotificationTarget | null {
  const { data } = notification;
  if (!isRecord(data)) return null;
  const type = fieldOf(data, 'object_type');
  const kind = typeof type === 'string' ? type : '';
  const id = objectId(fieldOf(data, 'object_id'));
  if (kind.includes('Offer')) return id === undefined ? null : { kind: 'offer', id };
  if (kind.includes('Supplier')) return id === undefined ? null : { kind: 'supplier', id };
  return { kind: 'orders' };
}
