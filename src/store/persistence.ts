import { createTransform, type Storage, type Transform } from 'redux-persist';

import { isSendableToken } from '../api/records';
import type { KeyValueStore } from '../platform/storage/types';
import { isRecord } from './answers';
import { createSavedEntries, type SavedSlices } from './savedEntries';

/** The saved root state lives under this key; a build with another key starts afresh. */
export const PERSIST_KEY = 'zunOx-v1.0.2';

/** Where the bearer token is kept, apart from the saved state. */
export const TOKEN_KEY = `${PERSIST_KEY}-token`;

export interface Persistence {
  storage: Storage;
  /** Per-slice changes on the way to and from the device store. */
  transforms: Transform<unknown, unknown>[];
}

/**
 * Saving goes to the device store, the member's token to the secret store (the keychain on
 * phones; on the web, which has no such store, the same page storage under its own key). The
 * token is taken out of the session slice alone, as it is written, so saving costs what the
 * changed slices cost however much else is stored. Writes are kept in order, and the secret store
 * is written only when the token changes; a secret store that refuses a write never stops the
 * saving.
 */
export function createPersistence(storage: KeyValueStore, secrets: KeyValueStore): Persistence {
  const entries = createSavedEntries(storage);
  let writes: Promise<unknown> = Promise.resolve();
  // The token as the secret store holds it (undefined: not known yet), and as the session slice
  // last written holds it (undefined: not written yet).
  let storedToken: string | null | undefined;
  let sessionToken: string | null | undefined;

  function queue<T>(job: () => Promise<T>): Promise<T> {
    const next = writes.then(job);
    writes = next.catch(() => undefined);
    return next;
  }

  const session = createTransform<unknown, unknown>(
    (auth) => {
      if (!isRecord(auth) || !isRecord(auth.userData)) {
        sessionToken = null;
        return auth;
      }
      const { token, ...userData } = auth.userData;
      sessionToken = typeof token === 'string' && token !== '' ? token : null;
      return { ...auth, userData };
    },
    (auth) => {
      if (!isRecord(auth) || !isRecord(auth.userData)) return auth;
      // A token saved in the clear by an older build stays; it moves out at the next write.
      const { token = storedToken } = auth.userData;
      // A token that cannot travel in a header would fail every request before it left: such a
      // session, like one without a token, starts signed out.
      if (!isSendableToken(token)) return { ...auth, isLogin: false, userData: '' };
      return token === auth.userData.token
        ? auth
        : { ...auth, userData: { ...auth.userData, token } };
    },
    { whitelist: ['authReducer'] },
  );

  // The overlay belongs to requests of the last run: restored on, it would block every touch
  // until a time limit that no request of this run has started.
  const loading = createTransform<unknown, unknown>(
    (general) => general,
    (general) => (isRecord(general) ? { ...general, loading: false } : general),
    { whitelist: ['generalReducer'] },
  );

  const persistStorage: Storage = {
    async getItem(key: string): Promise<SavedSlices | null> {
      const saved = await entries.read(key);
      if (saved === null) return null;
      let token: string | null = null;
      try {
        token = await secrets.getItem(TOKEN_KEY);
      } catch (error) {
        console.warn('The saved session could not be read from the secure store', error);
      }
      storedToken = token;
      return saved;
    },
    // The slices' texts, as the last transform wrote them.
    setItem(key: string, texts: Record<string, unknown>): Promise<void> {
      // Taken now: the session slice of this write has just been through the transform.
      const token = sessionToken;
      return queue(async () => {
        if (token !== undefined && token !== storedToken) {
          try {
            if (token) await secrets.setItem(TOKEN_KEY, token);
            else await secrets.removeItem(TOKEN_KEY);
            storedToken = token;
          } catch {
            // The rest of the state is saved all the same; the next write tries again. The error
            // is not logged, as it might quote what was being stored.
            console.warn('The session could not be written to the secure store');
          }
        }
        await entries.write(key, texts);
      });
    },
    removeItem(key: string): Promise<void> {
      return queue(async () => {
        await secrets.removeItem(TOKEN_KEY);
        storedToken = null;
        await entries.remove(key);
      });
    },
  };

  return { storage: persistStorage, transforms: [session, loading] };
}
