import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../platform/storage/types';

/** The saved root state lives under this key; a build with another key starts afresh. */
export const PERSIST_KEY = 'zunOx-v1.0.2';

/** Where the bearer token is kept, apart from the saved state. */
export const TOKEN_KEY = `${PERSIST_KEY}-token`;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The saved value is one document holding each slice as its own JSON text. Takes the member's
 * token out of `authReducer.userData`, so the saved document never carries it in the clear.
 */
export function splitToken(saved: string): { saved: string; token: string | null } {
  const document = parse(saved);
  if (!isRecord(document) || typeof document.authReducer !== 'string') {
    return { saved, token: null };
  }
  const auth = parse(document.authReducer);
  if (!isRecord(auth) || !isRecord(auth.userData) || typeof auth.userData.token !== 'string') {
    return { saved, token: null };
  }
  const { token, ...userData } = auth.userData;
  const cleared = { ...document, authReducer: JSON.stringify({ ...auth, userData }) };
  return { saved: JSON.stringify(cleared), token };
}

/**
 * Checks that a saved document can be read back (an object of slices, each a JSON text of an
 * object) and puts the token back into the user record. Anything else gives null, which makes
 * every slice start from its initial state.
 */
export function joinToken(saved: string, token: string | null): string | null {
  const document = parse(saved);
  if (!isRecord(document)) return null;
  const slices: Record<string, unknown> = {};
  for (const [name, text] of Object.entries(document)) {
    if (typeof text !== 'string') return null;
    const slice = parse(text);
    if (!isRecord(slice)) return null;
    slices[name] = slice;
  }
  const auth = slices.authReducer;
  if (token && isRecord(auth) && isRecord(auth.userData) && auth.userData.token === undefined) {
    document.authReducer = JSON.stringify({ ...auth, userData: { ...auth.userData, token } });
  }
  return JSON.stringify(document);
}

/**
 * The store that redux-persist writes through: the saved state goes to the device store, the token
 * to the secret store (the keychain on phones; on the web, which has no such store, the same
 * page storage under its own key). Writes are kept in order, and the secret store is written only
 * when the token changes; a secret store that refuses a write never stops the saving.
 */
export function createPersistStorage(storage: KeyValueStore, secrets: KeyValueStore): Storage {
  let writes: Promise<unknown> = Promise.resolve();
  let lastToken: string | null | undefined;

  function queue<T>(job: () => Promise<T>): Promise<T> {
    const next = writes.then(job);
    writes = next.catch(() => undefined);
    return next;
  }

  return {
    async getItem(key: string): Promise<string | null> {
      const saved = await storage.getItem(key);
      if (saved === null) return null;
      let token: string | null = null;
      try {
        token = await secrets.getItem(TOKEN_KEY);
      } catch (error) {
        console.warn('The saved session could not be read from the secure store', error);
      }
      lastToken = token;
      const joined = joinToken(saved, token);
      if (joined === null) console.warn('The saved state could not be read; starting afresh');
      return joined;
    },
    setItem(key: string, value: string): Promise<void> {
      return queue(async () => {
        const { saved, token } = splitToken(value);
        if (token !== lastToken) {
          try {
            if (token) await secrets.setItem(TOKEN_KEY, token);
            else await secrets.removeItem(TOKEN_KEY);
            lastToken = token;
          } catch {
            // The rest of the state is saved all the same; the next write tries again. The error
            // is not logged, as it might quote what was being stored.
            console.warn('The session could not be written to the secure store');
          }
        }
        await storage.setItem(key, saved);
      });
    },
    removeItem(key: string): Promise<void> {
      return queue(async () => {
        await secrets.removeItem(TOKEN_KEY);
        lastToken = null;
        await storage.removeItem(key);
      });
    },
  };
}
