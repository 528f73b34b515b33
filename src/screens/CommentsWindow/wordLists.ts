import { addWords } from '../../platform/profanity';
import arabic from './words/ar.json';
import english from './words/en.json';

/** Adds the comment screen's English and Arabic lists to the filter; the filter skips known words. */
export function addCommentWordLists(): void {
  addWords(english);
  addWords(arabic);
}
