import { latinDigits } from '../digits';
import { arabicForFonts, isolated, ownDirection } from '../serverText';

const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';

/** Isolate openers less closers: zero for a text that closes all it opens. */
function openIsolates(text: string): number {
  let open = 0;
  for (const char of text) {
    if (/[\u2066-\u2068]/.test(char)) open += 1;
    if (char === PDI) open -= 1;
    if (open < 0) return open;
  }
  return open;
}

describe('texts from outside the app', () => {
  // Samples a member meets: an Arabic comment with a question mark, an event text with an address,
  // a name with a right-to-left override, one with a closer it never opened, an English name.
  test.each<[string, string, 'rtl' | 'ltr' | undefined]>([
    ['an Arabic question', 'هل العرض متاح؟', 'rtl'],
    ['Arabic with an address', 'التفاصيل على https://events.example.org/2 للجميع', 'rtl'],
    ['an override in a name', `${RLO}Pearl 1`, 'ltr'],
    ['a stray closer before an override', `مطعم${PDI}${RLO}abc`, 'rtl'],
    ['an English name', 'Pearl Restaurant 1', 'ltr'],
    ['digits and marks only', '14 - 15 ?', undefined],
  ])('%s is isolated and reads in its own direction', (_case, text, direction) => {
    const shown = isolated(text);
    expect(shown.startsWith(FSI)).toBe(true);
    expect(shown.endsWith(PDI)).toBe(true);
    // Every isolate opened inside is closed inside, so the final closer ends the text's isolate
    // and with it any override: nothing after it can be reversed.
    expect(openIsolates(shown)).toBe(0);
    expect(openIsolates(shown.slice(0, -1))).toBe(1);
    expect(ownDirection(text)).toBe(direction);
  });

  test('the letters of the text stay as they are, but for a closer it never opened', () => {
    expect(isolated(`a${PDI}b`)).toBe(`${FSI}ab${PDI}`);
    expect(isolated(`a${FSI}b${PDI}c`)).toBe(`${FSI}a${FSI}b${PDI}c${PDI}`);
    expect(isolated('')).toBe('');
  });

  test.each([
    ['مرحباً', 'مرحبًا'],
    ['شكراً جزيلاً', 'شكرًا جزيلًا'],
    ['حسنًا', 'حسنًا'],
    ['Pearl', 'Pearl'],
  ])('the tanween of %s is written on the letter before the alif', (text, shown) => {
    expect(arabicForFonts(text)).toBe(shown);
    expect(isolated(text)).toBe(`${FSI}${shown}${PDI}`);
  });
});

test.each([
  ['٠٥٠٠٠٠٠٠٠١', '0500000001'],
  ['۰۵۱۲۳۴', '051234'],
  ['١٤', '14'],
  ['12a٣ b', '12a3 b'],
])('%s is read as %s', (typed, read) => {
  expect(latinDigits(typed)).toBe(read);
});
