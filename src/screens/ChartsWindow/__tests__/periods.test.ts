/*
 * Checks the date texts that the statistics screen sends and shows: the bounds of ready-made
 * periods, picked days, and the check for a whole range. A fixed moment is passed in as now, so no
 * fake clock is needed.
 */
import { dayText, isComplete, periodEndingAt, shownDate } from '../periods';

// Jest runs in UTC here; the texts carry the device's offset, whatever it is.
const at = (text: string) => new Date(text);

describe('a ready-made period at the end of a month', () => {
  // The inputs have no offset, so they are read as local time and 10:15:30 comes back in the
  // result. 31 May minus three months would be 31 February, so the start falls on the 29th in leap
  // year 2024.
  test.each<[string, number, string]>([
    ['2024-03-31T10:15:30.456', 1, '2024-02-29'],
    ['2023-03-31T10:15:30', 1, '2023-02-28'],
    ['2024-05-31T10:15:30', 3, '2024-02-29'],
    ['2024-08-31T10:15:30', 6, '2024-02-29'],
    ['2024-12-31T10:15:30', 1, '2024-11-30'],
    ['2024-01-31T10:15:30', 1, '2023-12-31'],
    ['2024-03-15T10:15:30', 3, '2023-12-15'],
  ])('%s minus %i months starts on %s', (now, months, startDay) => {
    const { start, end } = periodEndingAt(months, at(now));
    expect(start.slice(0, 10)).toBe(startDay);
    expect(start.slice(10, 19)).toBe('T10:15:30');
    expect(end.slice(0, 19)).toBe(now.slice(0, 19));
  });
});

test('the bounds are whole-second ISO date-times with the offset', () => {
  // The 999 milliseconds are cut off, not rounded up to the next second.
  const { start, end } = periodEndingAt(1, at('2024-03-31T10:15:30.999'));
  for (const text of [start, end]) {
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
  }
});

test('calendar days go out as plain days; the filter row shows bounds as year/month/day', () => {
  expect(dayText(new Date(2024, 2, 5, 12))).toBe('2024-03-05');
  expect(shownDate('2024-03-05')).toBe('2024/03/05');
  expect(shownDate(periodEndingAt(1, at('2024-03-31T10:15:30')).start)).toBe('2024/02/29');
  expect(shownDate('')).toBe('');
  expect(shownDate('not a date')).toBe('');
});

test.each([
  [{ start: '', end: '' }, false],
  [{ start: '2024-03-05', end: '' }, false],
  [{ start: '', end: '2024-03-05' }, false],
  [{ start: '2024-03-01', end: '2024-03-05' }, true],
])('%p is a complete range: %p', (range, complete) => {
  expect(isComplete(range)).toBe(complete);
});
