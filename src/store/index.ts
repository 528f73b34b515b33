import { secureStore } from '../platform/secureStore';
import { storage } from '../platform/storage';
import { reducer as adsReducer } from './ads';
import { reducer as authReducer } from './auth';
import { createAppStore } from './createAppStore';
import { reducer as generalReducer } from './general';
import { reducer as offersReducer } from './offers';
import { createPersistStorage } from './persistence';
import { registerStore } from './registry';
import { reducer as storesReducer } from './stores';
import { reducer as userReducer } from './user';

// The six slices of the root state, in their order.
const reducers = {
  authReducer,
  generalReducer,
  offersReducer,
  userReducer,
  storesReducer,
  adsReducer,
};

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

// Created once when the app loads; the saved copy goes to the device store, the token apart.
export const { store, persistor } = createAppStore<RootState>(
  reducers,
  createPersistStorage(storage, secureStore),
);

export type AppDispatch = typeof store.dispatch;

// The request core reaches the store through the registry, not by importing this module.
registerStore(store);

export { authReducer, generalReducer, offersReducer, userReducer, storesReducer, adsReducer };
