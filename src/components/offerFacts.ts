// What an offer record says about itself, read defensively: the server's records may lack any field.
import type { Dayjs } from 'dayjs';

import { parseServerDate } from '../i18n/serverDates';
import { isRecord, type ServerRecord } from '../store/answers';

/** Seconds from `now` until the offer's `expiry_date`; undefined when it has none we can read. */
export function secondsLeft(offer: unknown, now: Dayjs): number | undefined {
  const expiry = parseServerDate(isRecord(offer) ? offer.expiry_date : undefined);
  return expiry ? expiry.diff(now, 'second') : undefined;
}

/** An offer counts as expired once no second is left; one without an end date never does. */
export function isExpiredAt(seconds: number | undefined): boolean {
  return seconds !== undefined && seconds <= 0;
}

/** The end date as "YYYY-MM-DD", or undefined when there is none. */
export function expiryDay(offer: unknown): string | undefined {
  const expiry = parseServerDate(isRecord(offer) ? offer.expiry_date : undefined);
  return expiry ? expiry.format('YYYY-MM-DD') : undefined;
}

/** The discount in percent as a text, or undefined when there is none (absent or 0). */
export function discountOf(offer: unknown): string | undefined {
  const value = isRecord(offer) ? offer.discount_percentage : undefined;
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return undefined;
  return String(number);
}

export function supplierOf(offer: unknown): ServerRecord {
  const supplier = isRecord(offer) ? offer.supplier : undefined;
  return isRecord(supplier) ? supplier : {};
}

/** An id the server can be asked about: a number or a non-empty text. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A date or code written left to right inside Arabic text: after Arabic letters the bidi rules
 * take "2026-12-18" apart at the hyphens and show it as "18-12-2026".
 */
export function leftToRight(text: string, rtl: boolean): string {
  return rtl ? `\u2066${text}\u2069` : text;
}
