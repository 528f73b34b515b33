// One-time codes sent by text message, each for one purpose (confirming the phone, or setting a
// new password): one per phone at a time, void after ten minutes or five wrong tries. A phone
// gets at most one code a minute (the app's own resend countdown), five an hour and ten a day,
// and at most ten wrong tries a day, so that guessing a four-digit code takes years.
import type { Store } from './store';

export type CodePurpose = 'verify' | 'reset';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const CODE_RESEND_MS = MINUTE;
export const CODE_LIFETIME_MS = 10 * MINUTE;
export const CODE_ATTEMPTS = 5;
export const CODES_PER_HOUR = 5;
export const CODES_PER_DAY = 10;
export const WRONG_CODES_PER_DAY = 10;

/** When codes went to a phone and when wrong codes were tried, within the last day. */
export interface CodeHistory {
  sent: number[];
  wrong: number[];
}

function historyOf(store: Store, phone: string, now: number): CodeHistory {
  const history = store.codeHistory.get(phone) ?? { sent: [], wrong: [] };
  history.sent = history.sent.filter((time) => now - time < DAY);
  history.wrong = history.wrong.filter((time) => now - time < DAY);
  store.codeHistory.set(phone, history);
  return history;
}

/** Milliseconds until fewer than `max` of the times lie within `window` before now. */
function waitUnder(times: number[], max: number, window: number, now: number): number {
  const recent = times.filter((time) => now - time < window);
  return recent.length < max ? 0 : recent[recent.length - max]! + window - now;
}

const seconds = (ms: number): number => (ms > 0 ? Math.ceil(ms / 1000) : 0);

/** 0 when a new code may go to the phone now; otherwise the seconds left to wait. */
export function resendWait(store: Store, phone: string, now = Date.now()): number {
  const { sent } = historyOf(store, phone, now);
  // The minute runs from the code still waiting to be used, as the app's countdown does.
  const pending = store.codes.get(phone);
  return seconds(
    Math.max(
      pending ? pending.sentAt + CODE_RESEND_MS - now : 0,
      waitUnder(sent, CODES_PER_HOUR, HOUR, now),
      waitUnder(sent, CODES_PER_DAY, DAY, now),
    ),
  );
}

/** 0 when the phone may try a code now; after ten wrong tries a day, the seconds to wait. */
export function triesWait(store: Store, phone: string, now = Date.now()): number {
  return seconds(waitUnder(historyOf(store, phone, now).wrong, WRONG_CODES_PER_DAY, DAY, now));
}

export function recordCode(
  store: Store,
  phone: string,
  code: string,
  purpose: CodePurpose,
  now = Date.now(),
): void {
  store.codes.set(phone, { code, purpose, sentAt: now, attempts: 0 });
  historyOf(store, phone, now).sent.push(now);
}

export type CodeCheck = 'right' | 'wrong' | 'spent';

/**
 * A right code is used up; a wrong one counts against the code, which is void after five, and
 * against the phone's tries of the day. A code sent for another purpose is not even compared.
 */
export function takeCode(
  store: Store,
  phone: string,
  given: string,
  purpose: CodePurpose,
  now = Date.now(),
): CodeCheck {
  const sent = store.codes.get(phone);
  if (
    !sent ||
    sent.purpose !== purpose ||
    now - sent.sentAt > CODE_LIFETIME_MS ||
    sent.attempts >= CODE_ATTEMPTS
  ) {
    return 'spent';
  }
  if (given !== sent.code) {
    sent.attempts += 1;
    historyOf(store, phone, now).wrong.push(now);
    return sent.attempts >= CODE_ATTEMPTS ? 'spent' : 'wrong';
  }
  store.codes.delete(phone);
  return 'right';
}
