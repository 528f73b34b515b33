/*
 * Checks that text with broken surrogate pairs is repaired, then encoded without loss of the rest.
 */
import { segment, wellFormed } from '../segment';

describe('texts written into addresses', () => {
  test.each([
    ['plain text', 'coffee', 'coffee'],
    ['Arabic', 'قهوة', 'قهوة'],
    ['a whole emoji', 'tea 🍵', 'tea 🍵'],
    ['a lone high surrogate', 'tea \ud83c', 'tea \ufffd'],
    ['a lone low surrogate', '\udf75 tea', '\ufffd tea'],
    ['two high surrogates then a low one', '\ud83c\ud83c\udf75', '\ufffd🍵'],
  ])('%s', (_name, text, expected) => {
    expect(wellFormed(text)).toBe(expected);
    // `encodeURIComponent` throws a URIError on a lone surrogate, so this fails if `segment` skips
    // the repair.
    expect(() => segment(text)).not.toThrow();
    expect(decodeURIComponent(segment(text))).toBe(expected);
  });

  test('ids and reserved characters are encoded', () => {
    expect(segment(15)).toBe('15');
    expect(segment('a&b=c/d?')).toBe('a%26b%3Dc%2Fd%3F');
  });
});
