/*
 * Plays the device store with a map and one pending failure, both shared by the module until
 * reset.
 */
import type { KeyValueStore } from './types';

// In-memory device store for tests; `failReads` makes every read reject, as a broken store would.
const data = new Map<string, string>();
let readFailure: Error | null = null;

export const fakeStorage = {
  data,
  failReads(error: Error = new Error('storage read failed')): void {
    readFailure = error;
  },
  // Clears the failure as well as the data, then seeds the store with the given entries.
  reset(initial: Record<string, string> = {}): void {
    data.clear();
    readFailure = null;
    for (const [key, value] of Object.entries(initial)) data.set(key, value);
  },
};

export async function getItem(key: string): Promise<string | null> {
  // The failure stays set, so reads go on rejecting until reset; writes and removals still work.
  if (readFailure) throw readFailure;
  return data.has(key) ? (data.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  data.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  data.delete(key);
}

export const storage: KeyValueStore = { getItem, setItem, removeItem };
