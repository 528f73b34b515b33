import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { createAppStore } from './createAppStore';
import { createPersistence } from './persistence';
import { reducers, type RootState } from './reducers';
import { registerStore } from './registry';

// Created once when the app loads; the saved copy goes to the device store, the token apart.
export const { store, persistor } = createAppStore<RootState>(
  reducers,
  createPersistence(storage, secureStore),
);

export type AppDispatch = typeof store.dispatch;

// The request core reaches the store through the registry, not by importing this module.
registerStore(store);

export type { RootState };
export const {
  authReducer,
  generalReducer,
  offersReducer,
  userReducer,
  storesReducer,
  adsReducer,
} = reducers;
