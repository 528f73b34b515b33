import { fakeDirection } from '../../platform/direction/fake';
import ar from '../ar';
import en from '../en';
import { i18n, isRTL, SE, translate } from '../index';

// The direction service runs on its fake in every test (jest.setup.ts).

type Locale = 'ar' | 'en';

afterEach(() => {
  i18n.locale = 'ar';
  fakeDirection.reset();
});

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
      'يرجى استخدام رقم الجوال المستخدم في الوزراة',
    ],
    ['English meaning differs from Arabic', 'ar', 'ordersWindow.statusDelted', 'مسترجعه'],
    [
      'leading and trailing blanks kept',
      'ar',
      'validation.thisFieldIsRequiredMessage',
      '    هذا الحقل الزامي  ',
    ],
    ['trailing blank kept', 'en', 'registerWindow.termsAndConditionsText', 'I agree with the '],
    [
      'line break kept',
      'en',
      'commentsWindow.failed',
      'Sorry, Some problems happened\nPlease try again later!',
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
    expect(lookUp(locale, key)).toBe(`[missing "${locale}.${key}" translation]`);
  });

  test('English-only keys are found in English', () => {
    expect(lookUp('en', 'loginWindow.numberNotValidMessage')).toBe(
      'Please enter only english number',
    );
  });

  test('the four side-by-side registration texts read as one sentence', () => {
    const sentence = (locale: Locale) =>
      ['termsAndConditionsText', 'termsText', 'andText', 'privacyPolicyText']
        .map((key) => lookUp(locale, `registerWindow.${key}`))
        .join('');
    expect(sentence('en')).toBe('I agree with the Usage Agreement and Privacy Policy ');
    expect(sentence('ar')).toBe('أوافق على اتفاقية الاستخدام وسياسة الخصوصية ');
  });

  test('a locale without a table falls back to Arabic', () => {
    i18n.locale = 'fr';
    expect(translate('tabs.cancel')).toBe('إلغاء');
  });

  test.each<[Locale, string]>([
    ['en', 'You can resend code after 5s'],
    ['ar', 'يمكنك ارسال كود تفعيل بعد 5'],
  ])('the resend operation with 5 seconds in %s', (locale, expected) => {
    i18n.locale = locale;
    const operation = translate('verfiyUserWindow.youCanResendNewCodeText');
    expect(typeof operation).toBe('function');
    expect(operation(5)).toBe(expected);
  });
});

describe('SE and isRTL follow the layout direction, not the language', () => {
  test.each<[boolean, Locale, typeof ar | typeof en]>([
    [true, 'en', ar],
    [false, 'ar', en],
  ])('right-to-left %s with locale %s', (rtl, locale, table) => {
    fakeDirection.reset(rtl);
    i18n.locale = locale;
    expect(isRTL()).toBe(rtl);
    expect(SE()).toBe(table);
  });

  test.each<[boolean, RegExp]>([
    [true, /بعد 5$/],
    [false, /after 5s$/],
  ])('the resend line through SE() when right-to-left is %s', (rtl, ending) => {
    fakeDirection.reset(rtl);
    expect(SE().verfiyUserWindow?.youCanResendNewCodeText(5)).toMatch(ending);
  });
});

describe('the tables', () => {
  function keyPaths(table: object, prefix = ''): string[] {
    return Object.entries(table).flatMap(([key, value]) =>
      typeof value === 'object' && value !== null
        ? keyPaths(value, `${prefix}${key}.`)
        : [`${prefix}${key}`],
    );
  }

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

  test('the Arabic supplier instructions are the same three lines in both tables', () => {
    for (const key of ['useOfflineOfferInstructions', 'useOnlineOfferInstructions'] as const) {
      expect(en.supplierWindow[key]).toBe(ar.supplierWindow[key]);
      expect(en.supplierWindow[key].split('\n')).toHaveLength(3);
    }
  });
});
