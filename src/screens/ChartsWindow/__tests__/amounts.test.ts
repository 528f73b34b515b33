/*
 * Checks the pure functions that turn a profits or orders answer into card texts, chart points and
 * counts. They take unknown input, so many of the cases are malformed, and the expected result is
 * a plain fallback and not an exception.
 */
import { chartPointsOf, orderCountsOf, roundAmount } from '../amounts';

describe('a card amount', () => {
  // 2.675 is stored slightly below its written value, so toFixed(2) would give 2.67; the expected
  // 2.68 follows the written decimals.
  test.each<[unknown, string]>([
    [10.005, '10.01'],
    [2.675, '2.68'],
    [10.004, '10'],
    [12.5, '12.5'],
    [0, '0'],
    [0.001, '0'],
    ['10.005', '10.01'],
    ['1500', '1500'],
    [' 7.25 ', '7.25'],
    ['', '0'],
    ['abc', '0'],
    [undefined, '0'],
    [null, '0'],
    [{}, '0'],
    [Number.NaN, '0'],
  ])('%p shows %p', (total, shown) => {
    expect(roundAmount(total)).toBe(shown);
  });
});

// Of seven entries the first, second and last survive. An entry with only one usable amount is
// dropped from both lines, which keeps their indexes paired.
test('chart points take numeric texts as numbers and leave out entries without two amounts', () => {
  const profits = {
    data: [
      { total_cost: 100, total: 80 },
      { total_cost: '50.5', total: '40' },
      { total_cost: 'x', total: 10 },
      { total: 5 },
      null,
      'entry',
      { total_cost: 20, total: 15 },
    ],
  };
  const points = chartPointsOf(profits);
  expect(points).toEqual({ before: [100, 50.5, 20], after: [80, 40, 15] });
  expect([...points.before, ...points.after].some(Number.isNaN)).toBe(false);
});

test.each<[string, unknown]>([
  ['the empty list of a fresh start', []],
  ['a record without data', { totals: {} }],
  ['data that is not a list', { data: 'none' }],
  ['nothing', undefined],
])('%s gives no chart points', (_case, profits) => {
  expect(chartPointsOf(profits)).toEqual({ before: [], after: [] });
});

test('order counts cover the list as loaded: all, accepted and returned', () => {
  const orders = [
    ...Array.from({ length: 12 }, () => ({ status: 'accepted' })),
    ...Array.from({ length: 3 }, () => ({ status: 'returned' })),
  ];
  expect(orderCountsOf(orders)).toEqual({ all: 15, accepted: 12, returned: 3 });
  // The null still counts in the total, which is the list's length, but matches no status.
  expect(orderCountsOf([null, { status: 'pending' }])).toEqual({
    all: 2,
    accepted: 0,
    returned: 0,
  });
});
