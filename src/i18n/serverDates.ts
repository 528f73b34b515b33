// Dates from the server, read with explicit formats: the browser's own Date parsing of
// "YYYY-MM-DD HH:mm:ss" differs between engines.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { isLayoutRTL } from '../platform/direction';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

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
