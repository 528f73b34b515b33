/*
 * Keeps secrets in a map shared by the whole module, so entries pass from test to test until reset
 * is called.
 */
import type { SecretStore } from './types';

// In-memory secret store for tests.
const data = new Map<string, string>();

export const fakeSecureStore = {
  data,
  reset(): void {
    data.clear();
  },
};

export async function getItem(key: string): Promise<string | null> {
  // An empty string that was stored comes back as itself.
  return data.has(key) ? (data.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  data.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  data.delete(key);
}

export const secureStore: SecretStore = { getItem, setItem, removeItem };
