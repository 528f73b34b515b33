// The word-list filter that finds offensive words in what members write.
export interface ProfanityFilter {
  /** Adds lower-case words to the one list held for the life of the app; a known word is skipped. */
  addWords(words: readonly string[]): void;
  /**
   * True when a token of the text, lower-cased with dots and commas taken as blanks and split at
   * blanks, is a listed word; false for an empty text.
   */
  check(text: string): boolean;
}
