// Bearer tokens of signed-in members: random, ended by a new password or the account's deletion,
// forgotten after 30 days without use, and never more than a bounded number at once.
import { randomBytes } from 'node:crypto';

import type { Member, Store } from './store';

export const TOKEN_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;
export const TOKEN_CAP = 10000;

export function issueToken(store: Store, member: Member, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  store.tokens.set(token, { memberId: member.id, lastUsed: now });
  // The map keeps the order of issue: the oldest sessions go first.
  for (const oldest of store.tokens.keys()) {
    if (store.tokens.size <= TOKEN_CAP) break;
    store.tokens.delete(oldest);
  }
  return token;
}

/** The member id of a live token, which counts as a use; an idle token is ended here. */
export function memberOfToken(store: Store, token: string, now = Date.now()): number | undefined {
  const session = store.tokens.get(token);
  if (!session) return undefined;
  if (now - session.lastUsed > TOKEN_IDLE_LIMIT_MS) {
    store.tokens.delete(token);
    return undefined;
  }
  session.lastUsed = now;
  return session.memberId;
}

/** Ends the member's sessions, but for `keep` (the one that asked for it). */
export function endSessions(store: Store, memberId: number, keep?: string): void {
  for (const [token, session] of store.tokens) {
    if (session.memberId === memberId && token !== keep) store.tokens.delete(token);
  }
}
