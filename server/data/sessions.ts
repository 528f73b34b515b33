// Bearer tokens of signed-in members: random, ended by a new password or the account's deletion,
// forgotten after 30 days without use, and at most a bounded number per member: a member's own
// oldest session makes room, never another member's.
import { randomBytes } from 'node:crypto';

import type { Member, Store } from './store';

export const TOKEN_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;
export const SESSIONS_PER_MEMBER = 20;

export function issueToken(store: Store, member: Member, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  // The map keeps the order of issue: the member's oldest sessions go first.
  const own = [...store.tokens].filter(([, session]) => session.memberId === member.id);
  for (const [oldest] of own.slice(0, Math.max(0, own.length + 1 - SESSIONS_PER_MEMBER))) {
    store.tokens.delete(oldest);
  }
  store.tokens.set(token, { memberId: member.id, lastUsed: now });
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
