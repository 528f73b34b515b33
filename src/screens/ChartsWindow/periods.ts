import dayjs from 'dayjs';

/** The ready-made periods: label key and how many calendar months back they start. */
export const PERIODS = [
  { labelKey: 'chartWindow.oneMonthText', months: 1 },
  { labelKey: 'chartWindow.threeMonthsText', months: 3 },
  { labelKey: 'chartWindow.sixMonthsText', months: 6 },
] as const;

export interface Range {
  start: string;
  end: string;
}

/**
 * A period ending now (at the moment of the tap, so it never goes stale in an app left running):
 * whole-second ISO date-times with the device's offset. Month arithmetic keeps the day of the
 * month, or takes the last day of a shorter month (31 March minus one month is the end of
 * February).
 */
export function periodEndingAt(months: number, now: Date = new Date()): Range {
  const end = dayjs(now).millisecond(0);
  return { start: end.subtract(months, 'month').format(), end: end.format() };
}

/** A day picked in the calendar, as sent to the server: the whole day counts. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A bound as the filter row shows it ("2024/03/31"), or empty when it is not a valid date. */
export function shownDate(text: string): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY/MM/DD') : '';
}

/** Both bounds are set: only such a range is worth asking the server about. */
export function isComplete(range: Range): boolean {
  return range.start !== '' && range.end !== '';
}
