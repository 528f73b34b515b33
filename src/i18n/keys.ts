import type { ArTranslations } from './ar';
import type { EnTranslations, SecondsText } from './en';

// The keys a screen may look up, derived from the two tables.

/** Dotted paths to every entry (text or operation) of a table, e.g. `homeWindow.filter.done`. */
export type KeyPath<T> = {
  [K in keyof T & string]: T[K] extends string | SecondsText ? K : `${K}.${KeyPath<T[K]>}`;
}[keyof T & string];

/**
 * Every key a screen may look up: the English keys plus the few that only the Arabic table holds
 * (in English those fall back to their Arabic texts).
 */
export type TranslationKey = KeyPath<EnTranslations> | KeyPath<ArTranslations>;

/** Keys whose entry is an operation rather than a text. */
export type OperationKey = {
  [K in TranslationKey]: K extends `${infer NS extends keyof EnTranslations}.${infer Rest}`
    ? Rest extends keyof EnTranslations[NS]
      ? EnTranslations[NS][Rest] extends SecondsText
        ? K
        : never
      : never
    : never;
}[TranslationKey];

/** Keys whose entry is a text. */
export type TextKey = Exclude<TranslationKey, OperationKey>;
