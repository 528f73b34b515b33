// Bilingual server fields: the Arabic value in the plain field, the English one in `<field>_en`.
import { isLayoutRTL } from '../platform/direction';

function textValue(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The field in the layout's language. With `fallback`, an empty English value gives the Arabic
 * one; screens say which of their fields fall back.
 */
export function localizedField(
  record: unknown,
  field: string,
  { fallback = false }: { fallback?: boolean } = {},
): string {
  if (typeof record !== 'object' || record === null) return '';
  const values = record as Record<string, unknown>;
  const arabic = textValue(values[field]);
  if (isLayoutRTL()) return arabic;
  const english = textValue(values[`${field}_en`]);
  return english === '' && fallback ? arabic : english;
}
