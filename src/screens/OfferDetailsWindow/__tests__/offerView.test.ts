/*
 * Checks the plain functions behind the details screen: which view wins, which record is shown,
 * and when a QR value, barcode, promo code or online use is offered. Tables pass small records
 * straight to them, with no rendering or store. The barcode's modules and the seconds left until
 * expiry are checked here too, the latter against a fixed present moment.
 */
import dayjs from 'dayjs';

import { isExpiredAt, secondsLeft } from '../../../components/offerFacts';
import { code128AModules } from '../../../components/Code128Barcode';
import {
  barcodeValueOf,
  canUseOnline,
  detailsView,
  isUsableOffer,
  promoCodeOf,
  qrValueOf,
  shownOffer,
} from '../offerView';

const SUPPLIER = { name: 'م', name_en: 'S', allow_barcode: 1 };

describe('what the screen shows, by precedence', () => {
  // An error of false means an answered fetch, undefined one without an answer. Anything else
  // except null is a refusal, even an empty object, and it wins over a running fetch, as the first
  // row shows.
  test.each([
    [{ message: 'Not found' }, true, 'notFound'],
    [{}, false, 'notFound'],
    [false, true, 'loading'],
    [undefined, true, 'loading'],
    [false, false, 'offer'],
    // A failure without an answer leaves the error empty: the route's item is shown.
    [undefined, false, 'offer'],
  ] as const)('error %j, loading %s: %s', (error, loading, view) => {
    expect(detailsView(error, loading, { id: 15, supplier: SUPPLIER })).toBe(view);
  });

  // One key beside `id` makes a record known, so a title is enough while `{ id: 15 }` alone is
  // not.
  test.each([
    ['a saved offer shows', { id: 15, supplier: SUPPLIER }, 'offer'],
    ['the record of the card it was opened from shows', { id: 15, title: 'Card' }, 'offer'],
    ['an offer known only by its id cannot be shown', { id: 15 }, 'unseenOffline'],
  ] as const)('no answer: %s', (_case, shown, view) => {
    expect(detailsView(undefined, false, shown)).toBe(view);
    // An answered fetch shows what it brought, however little.
    expect(detailsView(false, false, shown)).toBe('offer');
  });

  const fetched = { id: 15, title: 'Fetched', supplier: SUPPLIER };
  // A fetched record counts only if its id equals the route's when both are written as text. With
  // offer 9 in the store and 15 wanted, the old record is passed over, there is no item, and `{
  // id: 15 }` remains.
  test.each([
    ['the fetched offer', fetched, { item: { id: 15, title: 'Card' } }, fetched],
    [
      'the item after a failure that emptied the fetched offer',
      {},
      { item: { id: 15, title: 'Card' } },
      { id: 15, title: 'Card' },
    ],
    ['not a previous screen’s offer', { id: 9, title: 'Old' }, { id: 15 }, { id: 15 }],
    ['the id alone from a web address', {}, { id: '15' }, { id: '15' }],
    ['an item of only its id', {}, { item: { id: 15 } }, { id: 15 }],
    ['nothing for nothing', {}, undefined, {}],
  ])('%s', (_name, offer, params, shown) => {
    expect(shownOffer(offer, params)).toEqual(shown);
  });

  test.each([
    [{ id: 15, supplier: SUPPLIER }, true],
    [{ id: 15 }, false],
    [{ supplier: SUPPLIER }, false],
    [{ id: 15, supplier: null }, false],
  ])('%j can be used: %s', (offer, usable) => {
    expect(isUsableOffer(offer)).toBe(usable);
  });
});

describe('codes handed to the supplier', () => {
  // Both ids are needed: a guest's empty string has no id, so the result is undefined instead of a
  // text with a gap.
  test.each([
    [{ id: 15 }, { id: 230 }, '15-230-new'],
    [{ id: '15' }, { id: 230 }, '15-230-new'],
    // The emptied fetched offer must never give "undefined-230-new".
    [{}, { id: 230 }, undefined],
    [{ id: 15 }, '', undefined],
  ])('QR value of offer %j for member %j: %s', (offer, user, value) => {
    expect(qrValueOf(offer, user)).toBe(value);
  });

  // The last two columns are the barcode and the promo code. The barcode is the stricter one:
  // "SAVE21" can be read and copied but not drawn, and a supplier with `allow_barcode` 0 loses
  // only the barcode.
  test.each([
    ['digits as text', '7703', 1, '7703', '7703'],
    ['digits as a JSON number', 7703, 1, undefined, '7703'],
    ['letters', 'SAVE21', 1, undefined, 'SAVE21'],
    ['a number with an exponent', '1e5', 1, undefined, '1e5'],
    ['a hexadecimal number', '0x1f', 1, undefined, '0x1f'],
    ['empty', '', 1, undefined, undefined],
    ['absent', null, 1, undefined, undefined],
    ['digits, barcode not allowed', '7703', 0, undefined, '7703'],
  ])(
    'promo code of %s (%j, barcodes allowed: %s): barcode %s',
    (_name, promo_code, allow_barcode, barcode, shown) => {
      const offer = { id: 1, promo_code, supplier: { ...SUPPLIER, allow_barcode } };
      expect(barcodeValueOf(offer)).toBe(barcode);
      expect(promoCodeOf(offer)).toBe(shown);
    },
  );

  test('the barcode of digits is CODE128 code set A: start A, the digits, the check, stop', () => {
    const modules = code128AModules('7703');
    // Start A (103), four symbols, check symbol, stop (13 modules): 11 * 6 + 13.
    expect(modules).toHaveLength(79);
    expect(modules?.startsWith('11010000100')).toBe(true);
    expect(modules?.endsWith('1100011101011')).toBe(true);
    expect(code128AModules('')).toBeUndefined();
    // Code set A has no lower-case letters, so this text gives no bars at all.
    expect(code128AModules('abc')).toBeUndefined();
  });

  // The flag, the address and the code must all be there; the number 12 passes because
  // `promoCodeOf` writes it as "12".
  test.each([
    [{ online: true, url: 'https://shop.example', promo_code: 'X' }, true],
    [{ online: true, url: 'https://shop.example', promo_code: 12 }, true],
    [{ online: true, url: null, promo_code: 'X' }, false],
    [{ online: true, url: 'https://shop.example', promo_code: '' }, false],
    [{ online: false, url: 'https://shop.example', promo_code: 'X' }, false],
  ])('online use of %j: %s', (offer, online) => {
    expect(canUseOnline(offer)).toBe(online);
  });
});

// The end moment itself counts as expired: 0 seconds left is expired, 1 is not. An empty or
// unreadable date gives undefined, which is treated as not expired.
test.each([
  ['2030-01-01 00:00:01', 1, false],
  ['2030-01-01 00:00:00', 0, true],
  ['2029-12-31 23:59:59', -1, true],
  ['2030-01-01T00:00:01', 1, false],
  ['', undefined, false],
  ['next week', undefined, false],
])('an offer ending %s has %s seconds left, expired: %s', (expiry_date, seconds, expired) => {
  const now = dayjs('2030-01-01 00:00:00', 'YYYY-MM-DD HH:mm:ss');
  const left = secondsLeft({ expiry_date }, now);
  expect(left).toBe(seconds);
  expect(isExpiredAt(left)).toBe(expired);
});
