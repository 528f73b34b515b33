import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { PERSIST_KEY, type Persistence } from './persistence';
import { savedKinds } from './savedKinds';
import { savedText } from './savedText';

import { DEVELOPMENT_CHECKS } from './developmentChecks';

/**
 * Builds the store over the given slices and saves the root state through `persistence`.
 * Tests build their own with a small set of slices and a fake store.
 */
export function createAppStore<S extends Record<string, unknown>>(
  reducers: { [K in keyof S]: Reducer<S[K]> },
  { storage, transforms }: Persistence,
) {
  const rootReducer = combineReducers(reducers) as unknown as Reducer<S>;
  const initials = rootReducer(undefined, { type: '@@app/initial' }) as Record<
    string,
    Record<string, unknown>
  >;
  const knownSlices = (inbound: S): S =>
    Object.fromEntries(Object.entries(inbound ?? {}).filter(([name]) => name in initials)) as S;
  const persisted = persistReducer<S>(
    {
      key: PERSIST_KEY,
      // The key is used as it stands, without redux-persist's "persist:" prefix.
      keyPrefix: '',
      storage,
      // The kinds check after the session's token went to the secret store (and first on the way
      // back), then each slice to its text: the device store gets the slices' texts as they are,
      // rather than one document holding them all written out again at every change.
      transforms: [...transforms, savedKinds(initials), savedText()],
      serialize: false,
      // The device store hands back the slices already read (see savedEntries).
      ...{ deserialize: false },
      // Each saved slice is laid over its initial state, so fields a later build adds get their
      // initial values; a saved slice that this build no longer has is left out.
      stateReconciler: (inbound: S, original: S, reduced: S, config) =>
        autoMergeLevel2(knownSlices(inbound), original, reduced, config),
      // Wait for the device store however long it takes: giving up would write the initial state
      // over the saved one.
      timeout: 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        ...DEVELOPMENT_CHECKS,
        serializableCheck: {
          ...DEVELOPMENT_CHECKS.serializableCheck,
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
        },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
