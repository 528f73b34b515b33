// The stand-in server's behaviour hook: an API path answers late, with a chosen status and body,
// or not at all, until the behaviours are cleared.
import assert from 'node:assert/strict';

import type { RunningServer } from './helpers';

export interface Behaviour {
  path: string;
  method?: 'GET' | 'POST';
  delayMs?: number;
  status?: number;
  /** A record is sent as JSON, a text as an HTML page. */
  body?: unknown;
  drop?: boolean;
}

/** Sets `behaviour`, or clears every behaviour when it is null. */
export async function behave(server: RunningServer, behaviour: Behaviour | null): Promise<void> {
  const url = new URL('__dev/behaviour', server.url);
  const answer = behaviour
    ? await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(behaviour),
      })
    : await fetch(url, { method: 'DELETE' });
  assert.ok(answer.ok, `behaviour ${answer.status}`);
}

/** The code the stand-in server "sent" to the phone. */
export async function sentCode(server: RunningServer, phone: string): Promise<string> {
  const answer = await fetch(new URL(`__dev/otp/${phone}`, server.url));
  assert.equal(answer.status, 200, `a code was sent to ${phone}`);
  return ((await answer.json()) as { code: string }).code;
}
