/*
 * Checks the pure helpers behind an order row and its return code with small hand-made records,
 * mostly as tables of input and expected result. Many cases leave out fields or give the wrong
 * type, since the helpers must yield a usable value instead of throwing.
 */
import { fakeDirection } from '../../../platform/direction/fake';
import {
  canReturn,
  isReturned,
  orderTime,
  priceAfter,
  priceBefore,
  returnCode,
  supplierName,
} from '../orderFigures';

// In floating point 0.3 − 0.1 is 0.19999999999999998 and 1.005 × 100 falls just under 100.5, yet
// 0.2 and 1.01 are expected. An unreadable total counts as 0 and the result is not held at zero,
// hence −5.
test.each([
  ['numbers', 120, 30, '120', '90'],
  ['numeric texts', '205.00', '24.60', '205', '180.4'],
  ['a difference that floats badly', 0.3, 0.1, '0.3', '0.2'],
  ['three decimals', '10.005', 0, '10.01', '10.01'],
  ['a half stored just below itself', 1.005, 0.7, '1.01', '0.31'],
  ['no discount', 50, null, '50', '50'],
  ['text that is no number', 'free', '5', '0', '-5'],
  ['nothing at all', undefined, undefined, '0', '0'],
])('prices from %s', (_name, total_cost, discount_cost, before, after) => {
  const order = { total_cost, discount_cost };
  expect([priceBefore(order), priceAfter(order)]).toEqual([before, after]);
});

// The comparison is exact and case-sensitive, so "Returned" counts as accepted.
test.each([
  ['returned', true],
  ['accepted', false],
  ['', false],
  [undefined, false],
  ['Returned', false],
])('status %j counts as returned: %s', (status, returned) => {
  expect(isReturned({ status })).toBe(returned);
});

test('a returned order tells when it was returned, others when they were made', () => {
  const times = { created_at: '2026-01-01 10:00:00', returned_at: '2026-01-03 10:00:00' };
  expect(orderTime({ ...times, status: 'returned' })).toBe(times.returned_at);
  expect(orderTime({ ...times, status: 'accepted' })).toBe(times.created_at);
});

// Numeric and text ids must give the same code; one missing id means no code at all, not a partial
// one.
test.each([
  ['the three ids', { id: 812, offer: { id: 97 } }, 55, '812-55-return-97'],
  ['ids as texts', { id: '812', offer: { id: '97' } }, '55', '812-55-return-97'],
  ['no offer', { id: 812, offer: null }, 55, undefined],
  ['an offer without id', { id: 812, offer: {} }, 55, undefined],
  ['no member', { id: 812, offer: { id: 97 } }, undefined, undefined],
])('return code from %s', (_name, order, member, code) => {
  expect(returnCode(order, member)).toBe(code);
});

test.each([
  ['an accepted order of an offer', { status: 'accepted', offer: { id: 1 } }, true],
  ['a returned order', { status: 'returned', offer: { id: 1 } }, false],
  ['an order without its offer', { status: 'accepted', offer: null }, false],
])('%s offers a return: %s', (_name, order, offered) => {
  expect(canReturn(order)).toBe(offered);
});

// English names the supplier by `name_en`, the Arabic name when there is none; Arabic by `name`.
test.each<[unknown, boolean, string]>([
  [{ name: 'جرير', name_en: 'Jarir' }, false, 'Jarir'],
  [{ name: 'جرير', name_en: 'Jarir' }, true, 'جرير'],
  [{ name: 'جرير', name_en: '' }, false, 'جرير'],
  [{ name: 'جرير' }, false, 'جرير'],
  [{ name: null, name_en: 'Jarir' }, true, ''],
  [null, false, ''],
  [undefined, true, ''],
  ['Jarir', false, ''],
])('supplier %j, right to left %s, is named %j', (supplier, rtl, name) => {
  // Set before the name is read, because supplierName takes no direction argument. A supplier that
  // is not an object gives an empty name.
  fakeDirection.reset(rtl);
  expect(supplierName({ supplier })).toBe(name);
  fakeDirection.reset();
});
