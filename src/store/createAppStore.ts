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
  const persisted = persistReducer<S>(
    {
      key: PERSIST_KEY,
      // The key is used as it stands, without redux-persist's "persist:" prefix.
      keyPrefix: '',
      storage,
      // Last in, so it writes after the session's token went to the secret store and reads first.
      transforms: [...transforms, savedKinds(initials)],
      // Each saved slice is laid over its initial state, so fields a later build adds get their
      // initial values.
      stateReconciler: autoMergeLevel2,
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
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}
