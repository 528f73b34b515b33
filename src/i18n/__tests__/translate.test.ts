/*
 * Checks the text lookup and the two language tables behind it. A dotted key is sought in the
 * current language, then in Arabic, and otherwise gives a marker naming the key. Two independent
 * pieces of shared state steer the cases: `i18n.locale`, which `translate` reads, and the fake
 * layout direction, which `isRTL` and `SE` read. The last block leaves lookup aside and inspects
 * the tables themselves, comparing their key sets and scanning their texts for patterns.
 */
import { fakeDirection } from '../../platform/direction/fake';
import ar from '../ar';
import en from '../en';
import { i18n, isRTL, SE, translate } from '../index';

// The direction service runs on its fake in every test (jest.setup.ts).

type Locale = 'ar' | 'en';

// Both settings are module state that outlives a test; without this, the `fr` locale or a
// direction set by one case would reach the next.
afterEach(() => {
  i18n.locale = 'ar';
  fakeDirection.reset();
});

/**
 * Leaves the locale set after the lookup, since the missing-key marker reads it too.
 */
function lookUp(locale: Locale, key: string): string {
  i18n.locale = locale;
  return translate(key);
}

describe('translate', () => {
  test.each<[string, Locale, string, string]>([
    ['English text', 'en', 'tabs.newOffersTabTitle', 'Offers'],
    ['Arabic text', 'ar', 'tabs.newOffersTabTitle', 'العروض'],
    ['three-part key', 'en', 'homeWindow.filter.done', 'Done'],
    ['Arabic-only key in English falls back', 'en', 'notificationsWindow.viewButtonText', 'عرض'],
    [
      'second Arabic-only key in English falls back',
      'en',
      'registerWindow.phoneHelpDescription',
      'يرجى استخدام رقم الجوال المستخدم في الوزارة',
    ],
    ['a returned order, Arabic', 'ar', 'ordersWindow.statusDelted', 'مسترجع'],
    ['a returned order, English', 'en', 'ordersWindow.statusDelted', 'Returned'],
    ['an accepted order, English', 'en', 'ordersWindow.statusAccepted', 'Accepted'],
    [
      'leading and trailing blanks kept',
      'ar',
      'validation.thisFieldIsRequiredMessage',
      '    هذا الحقل إلزامي  ',
    ],
    ['trailing blank kept', 'en', 'registerWindow.termsAndConditionsText', 'I agree with the '],
    [
      'line break kept',
      'en',
      'commentsWindow.failed',
      'Sorry, some problems happened\nPlease try again later!',
    ],
    ['text added for the network banner', 'en', 'general.noInternet', en.general.noInternet],
    [
      'Arabic update error text',
      'ar',
      'accountWindow.updateProfileError',
      ar.accountWindow.updateProfileError,
    ],
  ])('%s (%s %s)', (_case, locale, key, expected) => {
    expect(lookUp(locale, key)).toBe(expected);
  });

  // Each namespace step must be an own entry of an object. `tabs.login.more` fails because a text
  // has no parts, `tabs.toString` because it comes from the prototype. English-only keys fail in
  // Arabic because Arabic is the last table tried; nothing falls back to English.
  test.each<[string, Locale, string]>([
    ['key in neither table', 'en', 'general.notAKey'],
    ['key in neither table, Arabic', 'ar', 'nowhere.atAll'],
    ['English-only key in Arabic', 'ar', 'loginWindow.numberNotValidMessage'],
    ['second English-only key in Arabic', 'ar', 'privacyPolicyWindow.privacyText'],
    ['walk that stops at a namespace', 'en', 'homeWindow.filter'],
    ['walk past a text', 'en', 'tabs.login.more'],
    ['inherited property is no key', 'en', 'tabs.toString'],
    ['prototype is no key', 'ar', '__proto__.constructor'],
    ['empty key', 'en', ''],
  ])('%s gives the missing-key marker (%s %s)', (_case, locale, key) => {
    // The marker names the locale that was asked for, although the Arabic table was searched last:
    // `general.notAKey` in English gives `[missing "en.general.notAKey" translation]`.
    expect(lookUp(locale, key)).toBe(`[missing "${locale}.${key}" translation]`);
  });

  // Counterpart of the Arabic row above: it shows that the key exists, so the marker there comes
  // from the one-way fallback and not from a misspelt key.
  test('English-only keys are found in English', () => {
    expect(lookUp('en', 'loginWindow.numberNotValidMessage')).toBe(
      'Please enter only English numbers',
    );
  });

  // The texts are joined with nothing between them, so the blanks at their ends are the only word
  // spacing. Trimming a table entry would run two words together.
  test('the four side-by-side registration texts read as one sentence', () => {
    const sentence = (locale: Locale) =>
      ['termsAndConditionsText', 'termsText', 'andText', 'privacyPolicyText']
        .map((key) => lookUp(locale, `registerWindow.${key}`))
        .join('');
    expect(sentence('en')).toBe('I agree with the Usage Agreement and Privacy Policy ');
    expect(sentence('ar')).toBe('أوافق على اتفاقية الاستخدام وسياسة الخصوصية ');
  });

  // `fr` is no own entry of the tables, so the first walk starts from undefined and gives null,
  // which lets the Arabic walk answer.
  test('a locale without a table falls back to Arabic', () => {
    i18n.locale = 'fr';
    expect(translate('tabs.cancel')).toBe('إلغاء');
  });

  // Arabic counts: one and two are words of their own, three to ten plural, eleven on singular.
  test.each<[Locale, number, string]>([
    ['en', 5, 'You can resend code after 5s'],
    ['ar', 59, 'يمكنك إرسال كود تفعيل بعد 59 ثانية'],
    ['ar', 11, 'يمكنك إرسال كود تفعيل بعد 11 ثانية'],
    ['ar', 10, 'يمكنك إرسال كود تفعيل بعد 10 ثوانٍ'],
    ['ar', 3, 'يمكنك إرسال كود تفعيل بعد 3 ثوانٍ'],
    ['ar', 2, 'يمكنك إرسال كود تفعيل بعد ثانيتين'],
    ['ar', 1, 'يمكنك إرسال كود تفعيل بعد ثانية واحدة'],
    ['ar', 103, 'يمكنك إرسال كود تفعيل بعد 103 ثوانٍ'],
  ])('the resend operation in %s with %i seconds', (locale, seconds, expected) => {
    i18n.locale = locale;
    const operation = translate('verfiyUserWindow.youCanResendNewCodeText');
    // The entry comes back uncalled. The literal key selects the overload that types the result as
    // an operation, which is why it can be called below without a cast.
    expect(typeof operation).toBe('function');
    expect(operation(seconds)).toBe(expected);
  });
});

describe('SE and isRTL follow the layout direction, not the language', () => {
  // Direction and locale disagree in both rows, so an answer taken from `i18n.locale` would pick
  // the wrong table and fail.
  test.each<[boolean, Locale, typeof ar | typeof en]>([
    [true, 'en', ar],
    [false, 'ar', en],
  ])('right-to-left %s with locale %s', (rtl, locale, table) => {
    fakeDirection.reset(rtl);
    i18n.locale = locale;
    expect(isRTL()).toBe(rtl);
    // Compares identity: `SE` hands out the shared table object itself, not a copy.
    expect(SE()).toBe(table);
  });

  // The locale stays `ar` in both rows, so the English ending can only come from the direction.
  test.each<[boolean, RegExp]>([
    [true, /بعد 5 ثوانٍ$/],
    [false, /after 5s$/],
  ])('the resend line through SE() when right-to-left is %s', (rtl, ending) => {
    fakeDirection.reset(rtl);
    // `SE` returns a partial table, so the types demand the `?.`; a missing namespace would give
    // undefined and fail the match.
    expect(SE().verfiyUserWindow?.youCanResendNewCodeText(5)).toMatch(ending);
  });
});

describe('the tables', () => {
  // Flattens a table to the dotted paths of its leaves, e.g. `homeWindow.filter.done`. A function
  // is not of type `object`, so an operation counts as a leaf like a text.
  function keyPaths(table: object, prefix = ''): string[] {
    return Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'object' && value !== null
        ? keyPaths(value, `${prefix}${key}.`)
        : [`${prefix}${key}`],
    );
  }

  // Compares in both directions, so a key added to one table alone fails here until it is added to
  // the other or listed. The lists must stay in sorted order, because the found keys are sorted
  // before comparing.
  test('hold the same keys but for the listed differences', () => {
    const enKeys = new Set(keyPaths(en));
    const arKeys = new Set(keyPaths(ar));
    expect([...enKeys].filter((key) => !arKeys.has(key)).sort()).toEqual([
      'loginWindow.numberNotValidMessage',
      'privacyPolicyWindow.privacyText',
    ]);
    expect([...arKeys].filter((key) => !enKeys.has(key)).sort()).toEqual([
      'notificationsWindow.viewButtonText',
      'registerWindow.phoneHelpDescription',
    ]);
  });

  // Pairs each path with its text. Operation entries yield no pair, so the pattern scans below see
  // plain texts only.
  function texts(table: object): [string, string][] {
    return keyPaths(table).flatMap((key) => {
      const value = key.split('.').reduce<unknown>((node, part) => (node as never)[part], table);
      return typeof value === 'string' ? [[key, value] as [string, string]] : [];
    });
  }

  // The Latin pattern needs two letters in a row, so a single letter passes, and its lookahead
  // exempts `QR` and `Vexa` only as whole words.
  test.each<[string, object, RegExp]>([
    ['Arabic letters in the English table', en, /[\u0600-\u06ff]/],
    [
      'Latin words in the Arabic table but the platform and code names',
      ar,
      /\b(?!QR\b|Vexa\b)[A-Za-z]{2,}/,
    ],
    ['the tanween after the alif, drawn broken by WebKit', ar, /\u0627\u064b/],
    ['the name of another app in English', en, /Brisko/],
    ['the name of another app in Arabic', ar, /Brisko|بريسكو/],
  ])('no entry holds %s', (_case, table, pattern) => {
    // The patterns must stay without the `g` flag: a global pattern remembers its position between
    // `test` calls and could skip a match in the next text. Comparing with an empty list makes a
    // failure print the offending keys and texts.
    expect(texts(table).filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  // Three lines means exactly two line breaks, with none at the end. The last pattern admits only
  // printable ASCII and line breaks, so a curly quote in the English text would fail as well as an
  // Arabic letter.
  test('the supplier instructions are three lines in each language, English in English', () => {
    for (const key of ['useOfflineOfferInstructions', 'useOnlineOfferInstructions'] as const) {
      expect(en.supplierWindow[key].split('\n')).toHaveLength(3);
      expect(ar.supplierWindow[key].split('\n')).toHaveLength(3);
      expect(en.supplierWindow[key]).toMatch(/^[\x20-\x7e\n]+$/);
    }
  });
});
