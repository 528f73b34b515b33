import { check } from '../../platform/profanity';
import Colors from '../../theme/colors';

export const MAX_COMMENT_LENGTH = 50;
export const COUNTER_ORANGE = '#FF9966';
export const COUNTER_RED = '#e53935';

/**
 * Colour of the count of characters left: black up to 30 characters, orange from 31 and red from
 * 41. Exactly 40 counts as orange, still a warning rather than the last stretch.
 */
export function counterColour(length: number): string {
  if (length <= 30) return Colors.light.blackColor;
  if (length <= 40) return COUNTER_ORANGE;
  return COUNTER_RED;
}

// Seven phrases per reading direction; a tap puts the phrase of the same position in the input.
const PHRASES = {
  ltr: ['Nice', 'Good', 'Good product', 'I liked it', 'Very good', 'WooW', 'Amazing'],
  rtl: ['جميل', 'رائع', 'منتج جميل', 'أعجبني', 'رائع جدًا', 'واااو', 'جيد جدًا'],
} as const;

export function quickPhrases(rtl: boolean): readonly string[] {
  return rtl ? PHRASES.rtl : PHRASES.ltr;
}

export type SendDecision = 'send' | 'refuse' | 'ignore';

/** What a tap on send does with the text: send it, refuse it as offensive, or nothing for blanks. */
export function sendDecision(
  text: string,
  offensive: (text: string) => boolean = check,
): SendDecision {
  const listed = offensive(text);
  if (text.trim() !== '' && !listed) return 'send';
  return listed ? 'refuse' : 'ignore';
}
