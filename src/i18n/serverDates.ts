// Dates from the server, read with explicit formats: the browser's own Date parsing of
// "YYYY-MM-DD HH:mm:ss" differs between engines.
import dayjs, { type Dayjs } from 'dayjs';
import arabic from 'dayjs/locale/ar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { isLayoutRTL } from '../platform/direction';
import { latinDigits } from './digits';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

/**
 * An Arabic count of a unit: two is the dual ("دقيقتين", not "2 دقائق"), three to ten take the
 * plural, eleven and more the singular. The date library hands the number over already written in
 * Arabic-Indic digits.
 */
function counted(dual: string, plural: string, single: string) {
  return (shown: string | number): string => {
    const count = Number(latinDigits(String(shown)));
    if (count === 2) return dual;
    const tail = count % 100;
    return tail >= 3 && tail <= 10 ? `${shown} ${plural}` : `${shown} ${single}`;
  };
}

const arabicUnits = {
  mm: counted('دقيقتين', 'دقائق', 'دقيقة'),
  hh: counted('ساعتين', 'ساعات', 'ساعة'),
  dd: counted('يومين', 'أيام', 'يومًا'),
  MM: counted('شهرين', 'أشهر', 'شهرًا'),
  yy: counted('عامين', 'أعوام', 'عامًا'),
};
// The library's types allow only texts here, though it calls a function in their place.
dayjs.locale(
  { ...arabic, relativeTime: { ...arabic.relativeTime, ...arabicUnits } } as unknown as ILocale,
  undefined,
  true,
);

const LOCAL_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DD'];
// ISO 8601 with a "T", optional fraction and a "Z" or numeric offset.
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment a server date or date-time names, or undefined for anything else. */
export function parseServerDate(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (ISO.test(text)) {
    const moment = dayjs(text);
    return moment.isValid() ? moment : undefined;
  }
  for (const format of LOCAL_FORMATS) {
    const moment = dayjs(text, format, true);
    if (moment.isValid()) return moment;
  }
  return undefined;
}

/** The date library's language: the layout's, as for every choice that is not a looked-up text. */
export function dateLocale(): 'ar' | 'en' {
  return isLayoutRTL() ? 'ar' : 'en';
}

/** "3 hours ago" / "منذ ٣ ساعات" for a server date-time, "" when it cannot be read. */
export function timeAgo(value: unknown, now: Dayjs = dayjs()): string {
  const moment = parseServerDate(value);
  return moment ? moment.locale(dateLocale()).from(now) : '';
}
