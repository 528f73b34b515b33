import filter from 'leo-profanity';

import type { ProfanityFilter } from './types';

export type { ProfanityFilter };

// The filter starts with its own English list; screens add theirs.
export function addWords(words: readonly string[]): void {
  filter.add([...words]);
}

// The filter splits at the Latin comma only; Arabic writing separates words with its own comma.
const ARABIC_COMMA = /\u060C/g;

export function check(text: string): boolean {
  return text !== '' && filter.check(text.replace(ARABIC_COMMA, ' '));
}

export const profanity: ProfanityFilter = { addWords, check };
