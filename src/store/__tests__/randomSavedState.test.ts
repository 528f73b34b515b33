/*
 * Feeds random saved texts and tokens through a full start of the store and checks that the state
 * that comes out is usable. Each run fills the shared storage fakes, builds a new store over them,
 * waits until restoring has ended and then reads the state. The second test does the same with
 * texts of several megabytes. The fakes belong to the whole module, so each start must reset them
 * before it creates its store.
 */
import * as fc from 'fast-check';

import { decideFirstRoute } from '../../app/firstRoute';
import { fakeSecureStore, secureStore } from '../../platform/secureStore/fake';
import { fakeStorage, storage } from '../../platform/storage/fake';
import { createAppStore } from '../createAppStore';
import { createPersistence, PERSIST_KEY, TOKEN_KEY } from '../persistence';
import { reducers, type RootState } from '../reducers';
import { restoredSlice } from '../savedKinds';

const slices = Object.keys(reducers) as (keyof RootState)[];
const initials = createAppStore<RootState>(
  reducers,
  createPersistence(storage, secureStore),
).store.getState() as unknown as Record<string, Record<string, unknown>>;

/** Saved values as a damaged, older or hostile store may hold them. */
const savedValue = fc.oneof(
  fc.string(),
  fc.json(),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  // A document of slices, each slice any JSON text or a record with random fields.
  fc
    .dictionary(
      fc.constantFrom(...slices, '_persist', 'stray'),
      fc.oneof(
        fc.json(),
        fc
          .dictionary(
            fc.constantFrom(
              ...slices.flatMap((slice) => Object.keys(initials[slice] ?? {})),
              'token',
            ),
            fc.jsonValue({ maxDepth: 3 }),
          )
          .map((record) => JSON.stringify(record)),
      ),
    )
    .map((document) => JSON.stringify(document)),
);

async function start(saved: string, token: string | null) {
  fakeStorage.reset({ [PERSIST_KEY]: saved });
  fakeSecureStore.reset();
  // Null means no token entry at all, while an empty text is still stored as one.
  if (token !== null) fakeSecureStore.data.set(TOKEN_KEY, token);
  const app = createAppStore<RootState>(reducers, createPersistence(storage, secureStore));
  await new Promise<void>((resolve) => {
    // Restoring may already have ended, and then no later notification may come. A second resolve
    // has no effect, so both paths may fire.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  // Keeps this store from writing into the fakes that the next run fills.
  app.persistor.pause();
  return app.store.getState() as unknown as Record<string, Record<string, unknown>>;
}

test('any saved value starts the app on a first screen with no overlay and fields of their kinds', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fc.assert(
    fc.asyncProperty(savedValue, fc.option(fc.string()), async (saved, token) => {
      const state = await start(saved, token);
      expect(state.generalReducer?.loading).toBe(false);
      for (const slice of slices) {
        const fields = state[slice] ?? {};
        const kept = restoredSlice(slice, fields, initials[slice] ?? {});
        // Laying the fields over the kept ones changes nothing only if each field equals what
        // restoredSlice keeps of it. The slice name stands on both sides to appear in a failure
        // message.
        expect([slice, kept]).toEqual([slice, { ...kept, ...fields }]);
      }
      const first = decideFirstRoute('ar', state.authReducer?.userData);
      expect(['LoginWindow', 'Root', 'RootInactive']).toContain(first);
    }),
    { numRuns: 1000 },
  );
  warn.mockRestore();
});

test('a saved text of several megabytes starts the app afresh', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const state = await start('x'.repeat(4 * 1024 * 1024), null);
  expect(state.authReducer?.userData).toBe('');
  // Well-formed at both levels, but the field is a text of 3,000,000 characters where the slice
  // has a list.
  const big = JSON.stringify({ userReducer: JSON.stringify({ noifications: 'y'.repeat(3e6) }) });
  expect((await start(big, null)).userReducer?.noifications).toEqual([]);
  warn.mockRestore();
});
