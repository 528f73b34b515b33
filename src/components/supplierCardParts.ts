// Readers shared by the supplier and offer cards. Server lists may hold anything, so every field
// is read defensively and a card without a usable id offers no tap.
import { isRecord } from '../store/answers';
import { localizedField } from '../i18n/serverText';

const NAME_LIMIT = 30;
const NAME_WORDS = 6;

export type CardId = number | string;

/** A usable record id: a number or a non-empty text. */
export function idOf(value: unknown): CardId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** The pair (field, field_en) in the layout's language; English falls back to the Arabic one. */
export function pairText(record: unknown, field: string): string {
  return localizedField(record, field, { fallback: true });
}

/** A long supplier name is cut to its first words so that the card keeps one tidy line. */
export function shortSupplierName(name: string): string {
  if (Array.from(name).length <= NAME_LIMIT) return name;
  return `${name.split(' ').slice(0, NAME_WORDS).join(' ')} ...`;
}

/** The discount to show on the badge; nothing for an absent, zero or unreadable value. */
export function discountOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number(value) !== 0) return value.trim();
  return undefined;
}

export function supplierOf(entry: unknown): Record<string, unknown> | undefined {
  const supplier = isRecord(entry) ? entry.supplier : undefined;
  return isRecord(supplier) ? supplier : undefined;
}
