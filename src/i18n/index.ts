// Text lookup and the direction rule that the whole app shares.
import { isLayoutRTL } from '../platform/direction';
import ar, { type ArTranslations } from './ar';
import en, { type EnTranslations, type SecondsText } from './en';
import type { OperationKey, TextKey } from './keys';

export type { ArTranslations } from './ar';
export type { EnTranslations, SecondsText } from './en';
export type { KeyPath, OperationKey, TextKey, TranslationKey } from './keys';

export type Locale = 'ar' | 'en';

/** Either table, as `SE()` hands it out; empty when the table for the direction is missing. */
export type DirectionTable = Partial<ArTranslations> | Partial<EnTranslations>;

const tables: Readonly<Record<string, Record<string, unknown>>> = { ar, en };

/**
 * The current language, in the shape of an i18n-js instance's `locale` (the lookup below is the
 * app's own, so the library and its number and plural helpers are not loaded). Start-up and the
 * language choice and switch set `locale`; Arabic is the language until they do.
 */
export const i18n: { locale: string; readonly defaultLocale: Locale } = {
  locale: 'ar',
  defaultLocale: 'ar',
};

/**
 * The one test for Arabic versus English wherever the choice is not a looked-up text (request
 * language, `name`/`name_en` fields, date language, mirrored icons, the language button label).
 * It asks the layout, not `i18n.locale`, because the layout is what the member actually sees.
 */
export function isRTL(): boolean {
  return isLayoutRTL();
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Follows a dotted key through a table; only own entries count, so `tabs.toString` is no key. */
function walk(
  table: Record<string, unknown> | undefined,
  key: string,
): string | SecondsText | null {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !hasOwn(node, part)) return null;
    node = (node as Record<string, unknown>)[part];
  }
  // A walk that stops at a namespace has not found an entry.
  return typeof node === 'string' || typeof node === 'function'
    ? (node as string | SecondsText)
    : null;
}

/**
 * What a key neither table holds looks up to: the i18n-js style marker, e.g.
 * `[missing "en.general.somethingNew" translation]`, so a forgotten text is plain to see on the
 * screen and in tests, and names the language it was looked up in.
 */
export function missingTranslation(key: string): string {
  return `[missing "${i18n.locale}.${key}" translation]`;
}

/**
 * Looks a dotted key up in the table of the current language, then in the Arabic table, else gives
 * the missing-key result. Texts come back as strings. The one operation-valued entry
 * (`verfiyUserWindow.youCanResendNewCodeText`) comes back as the operation itself; the verification
 * screen reaches it through `SE()` instead. Keys built at run time (tab names) are accepted as plain
 * strings; the listed keys give completion and, for the operation, the right type.
 */
export function translate(key: OperationKey): SecondsText;
export function translate(key: TextKey | (string & {})): string;
export function translate(key: string): string | SecondsText {
  const current = hasOwn(tables, i18n.locale) ? tables[i18n.locale] : undefined;
  return walk(current, key) ?? walk(tables.ar, key) ?? missingTranslation(key);
}

/**
 * The whole table that matches the layout direction: Arabic when right-to-left, English otherwise,
 * an empty record if that table is missing.
 */
export function SE(): DirectionTable {
  const table: DirectionTable | undefined = isRTL() ? ar : en;
  return table ?? {};
}

export { ar, en };
