/*
 * Pins how server values turn into what the reader sees: dates without an offset are local time,
 * ages are worded in the layout's language, and a bilingual field yields one of its two texts. The
 * direction set by applyLayoutDirection outlasts the call, so a test whose result depends on the
 * language sets it first. Ages are measured against a fixed `now`, which keeps them independent of
 * the clock.
 */
import dayjs from 'dayjs';

import { parseServerDate, timeAgo } from '../serverDates';
import { localizedField } from '../serverText';
import { applyLayoutDirection } from '../../platform/direction';

describe('server dates', () => {
  test.each([
    ['2026-03-31 14:05:09', '2026-03-31T14:05:09'],
    ['2026-03-31', '2026-03-31T00:00:00'],
    ['2026-03-31T14:05:09', '2026-03-31T14:05:09'],
  ])('%s reads as the local time %s', (text, local) => {
    expect(parseServerDate(text)?.format('YYYY-MM-DDTHH:mm:ss')).toBe(local);
  });

  test('an ISO date-time with an offset names that instant', () => {
    // toISOString prints UTC, so 12:00 at +02:00 must give 10:00Z in whatever zone the tests run.
    expect(parseServerDate('2026-03-31T12:00:00+02:00')?.toISOString()).toBe(
      '2026-03-31T10:00:00.000Z',
    );
    expect(parseServerDate('2026-03-31T10:00:00.000000Z')?.toISOString()).toBe(
      '2026-03-31T10:00:00.000Z',
    );
  });

  // 30 February has the right shape but names no day; a lenient parser would roll it over to 2
  // March.
  test.each([null, undefined, 5, '', 'soon', '2026-02-30 10:00:00', '31/03/2026', {}])(
    '%p is no date',
    (value) => {
      expect(parseServerDate(value)).toBeUndefined();
    },
  );

  test('relative times follow the layout language', () => {
    const now = dayjs('2026-03-31 15:00:00', 'YYYY-MM-DD HH:mm:ss');
    applyLayoutDirection(false);
    expect(timeAgo('2026-03-31 12:00:00', now)).toBe('3 hours ago');
    applyLayoutDirection(true);
    expect(timeAgo('2026-03-31 12:00:00', now)).toBe('منذ 3 ساعات');
    expect(timeAgo(null, now)).toBe('');
  });

  // Arabic counts: two is the dual, three to ten the plural, eleven and more the singular.
  test.each<[number, dayjs.ManipulateType, string]>([
    [2, 'minute', 'منذ دقيقتين'],
    [3, 'minute', 'منذ 3 دقائق'],
    [10, 'minute', 'منذ 10 دقائق'],
    [11, 'minute', 'منذ 11 دقيقة'],
    [2, 'hour', 'منذ ساعتين'],
    [5, 'hour', 'منذ 5 ساعات'],
    [2, 'day', 'منذ يومين'],
    [20, 'day', 'منذ 20 يومًا'],
    [2, 'month', 'منذ شهرين'],
    [2, 'year', 'منذ عامين'],
    [1, 'day', 'منذ يوم واحد'],
  ])('%i %s ago reads %s in Arabic', (count, unit, shown) => {
    const now = dayjs('2026-03-31 15:00:00', 'YYYY-MM-DD HH:mm:ss');
    applyLayoutDirection(true);
    // Written without an offset and read back as local time, like `now`: two months before 31
    // March is 31 January, which gives the dual.
    expect(timeAgo(now.subtract(count, unit).format('YYYY-MM-DD HH:mm:ss'), now)).toBe(shown);
  });
});

describe('bilingual fields', () => {
  // An empty `name_en` and a `blank_en` of spaces both count as absent once fallback is on.
  const offer = {
    name: 'خصم',
    name_en: '',
    title: 'عنوان',
    title_en: 'Title',
    blank: 'فارغ',
    blank_en: '  ',
  };
  test.each([
    [true, 'name', false, 'خصم'],
    [false, 'name', false, ''],
    [false, 'name', true, 'خصم'],
    [false, 'title', true, 'Title'],
    [false, 'blank', true, 'فارغ'],
    [false, 'missing', true, ''],
  ])('rtl %p, %s, fallback %p gives %p', (rtl, field, fallback, expected) => {
    applyLayoutDirection(rtl);
    expect(localizedField(offer, field, { fallback })).toBe(expected);
  });

  test('a record that is not one gives nothing', () => {
    expect(localizedField(null, 'name')).toBe('');
    expect(localizedField('x', 'name')).toBe('');
  });
});
