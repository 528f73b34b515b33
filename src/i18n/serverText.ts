// Bilingual server fields: the Arabic value in the plain field, the English one in `<field>_en`.
import { isLayoutRTL } from '../platform/direction';
import { arabicForFonts } from '../theme/fonts';

export { arabicForFonts };

function textValue(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The field in the layout's language, written for the fonts (`arabicForFonts`), so that what a
 * screen reader hears is what the screen shows. With `fallback`, an empty English value gives the
 * Arabic one; screens say which of their fields fall back.
 */
export function localizedField(
  record: unknown,
  field: string,
  { fallback = false }: { fallback?: boolean } = {},
): string {
  if (typeof record !== 'object' || record === null) return '';
  const values = record as Record<string, unknown>;
  const arabic = arabicForFonts(textValue(values[field]));
  if (isLayoutRTL()) return arabic;
  const english = arabicForFonts(textValue(values[`${field}_en`]));
  return english.trim() === '' && fallback ? arabic : english;
}

// Isolates (U+2066 to U+2068 open one, U+2069 closes it): a text wrapped in FSI … PDI takes its own
// direction from its first strong letter, and every embedding or override opened inside it ends
// at the closing PDI, so nothing it holds can reverse what follows it.
const FSI = '\u2068';
const PDI = '\u2069';
const OPENS_ISOLATE = /[\u2066-\u2068]/;

// Letters of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko and their forms).
const RTL_LETTER =
  /[\u0590-\u05ff\u0600-\u0608\u060b\u060d\u061b-\u064a\u066d-\u066f\u0671-\u06d5\u06e5\u06e6\u06ee\u06ef\u06fa-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
// Letters of the left-to-right scripts the app meets (Latin, Greek, Cyrillic).
const LTR_LETTER = /[A-Za-z\u00c0-\u02af\u0370-\u03ff\u0400-\u04ff]/;

/** The direction of a text's first strong letter; undefined for a text without one. */
export function ownDirection(text: string): 'rtl' | 'ltr' | undefined {
  for (const char of text) {
    if (RTL_LETTER.test(char)) return 'rtl';
    if (LTR_LETTER.test(char)) return 'ltr';
  }
  return undefined;
}

/**
 * A text from outside the app (a server record, a member's comment) made safe to set beside the
 * app's own: written for the fonts and isolated. A closing PDI that the text did not open would
 * end the isolate early and let an override behind it run on, so such stray closers are dropped.
 */
export function isolated(text: string): string {
  if (text === '') return '';
  let open = 0;
  let inner = '';
  for (const char of arabicForFonts(text)) {
    if (OPENS_ISOLATE.test(char)) open += 1;
    if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    inner += char;
  }
  return `${FSI}${inner}${PDI}`;
}
