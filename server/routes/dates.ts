// Date texts as the app sends them: "YYYY-MM-DD", "DD-MM-YYYY", or ISO date-times with an offset.

function validDay(year: number, month: number, day: number): Date | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
    ? date
    : null;
}

function dayOf(text: string): Date | null {
  let match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (match) return validDay(Number(match[1]), Number(match[2]), Number(match[3]));
  match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (match) return validDay(Number(match[3]), Number(match[2]), Number(match[1]));
  return null;
}

/** A calendar day as "YYYY-MM-DD", or null when the text is not a day in a known form. */
export function parseDay(text: string): string | null {
  const day = dayOf(text.trim());
  return day ? day.toISOString().slice(0, 10) : null;
}

/**
 * A bound of a period in milliseconds. A plain day counts from its start, or to its end when
 * `endOfDay` is set. Empty means open (undefined); a text of no known form gives null.
 */
export function parseBound(value: unknown, endOfDay: boolean): number | undefined | null {
  const text = String(value ?? '').trim();
  if (!text) return undefined;
  const day = dayOf(text);
  if (day) return day.getTime() + (endOfDay ? 24 * 60 * 60 * 1000 - 1 : 0);
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/.test(text)) {
    const time = Date.parse(text);
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

/** The same moment one calendar month earlier, on the last day of a shorter month if need be. */
export function monthBefore(time: number): number {
  const date = new Date(time);
  const day = date.getUTCDate();
  date.setUTCDate(1);
  date.setUTCMonth(date.getUTCMonth() - 1);
  const last = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0)).getUTCDate();
  date.setUTCDate(Math.min(day, last));
  return date.getTime();
}
