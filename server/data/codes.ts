// One-time codes sent by text message: one per phone at a time, at most one new code a minute
// (the app's own resend countdown), void after ten minutes or five wrong tries.
import type { Store } from './store';

export const CODE_RESEND_MS = 60 * 1000;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

/** Whether a new code may go to the phone now; otherwise how many seconds are left to wait. */
export function resendWait(store: Store, phone: string, now = Date.now()): number {
  const sent = store.codes.get(phone);
  if (!sent) return 0;
  const left = sent.sentAt + CODE_RESEND_MS - now;
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

export function recordCode(store: Store, phone: string, code: string, now = Date.now()): void {
  store.codes.set(phone, { code, sentAt: now, attempts: 0 });
}

export type CodeCheck = 'right' | 'wrong' | 'spent';

/** A right code is used up; a wrong one counts against the code, which is void after five. */
export function takeCode(store: Store, phone: string, given: string, now = Date.now()): CodeCheck {
  const sent = store.codes.get(phone);
  if (!sent || now - sent.sentAt > CODE_LIFETIME_MS || sent.attempts >= CODE_ATTEMPTS) {
    return 'spent';
  }
  if (given !== sent.code) {
    sent.attempts += 1;
    return sent.attempts >= CODE_ATTEMPTS ? 'spent' : 'wrong';
  }
  store.codes.delete(phone);
  return 'right';
}
