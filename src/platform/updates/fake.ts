import type { UpdateService } from './types';

// Update service for tests: `waiting` makes the next check find an update; `fail` makes it reject.
let channel = '';
let waiting = false;
let failure: Error | null = null;
let reloads = 0;
const events: string[] = [];

export const fakeUpdates = {
  get reloads(): number {
    return reloads;
  },
  /** Order of what happened ("check", "reload"), for tests that check sequences. */
  events,
  setChannel(value: string): void {
    channel = value;
  },
  setWaiting(value: boolean): void {
    waiting = value;
  },
  fail(error: Error = new Error('update check failed')): void {
    failure = error;
  },
  reset(): void {
    channel = '';
    waiting = false;
    failure = null;
    reloads = 0;
    events.length = 0;
  },
};

export function getReleaseChannel(): string {
  return channel;
}

export async function applyWaitingUpdate(): Promise<void> {
  events.push('check');
  if (failure) throw failure;
  if (waiting) {
    reloads += 1;
    events.push('reload');
    // A real reload never comes back: the script starts over in the new version.
    await new Promise<never>(() => {});
  }
}

export const updates: UpdateService = { getReleaseChannel, applyWaitingUpdate };
