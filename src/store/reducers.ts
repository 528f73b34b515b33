import { reducer as adsReducer } from './ads';
import { reducer as authReducer } from './auth';
import { reducer as generalReducer } from './general';
import { reducer as offersReducer } from './offers';
import { reducer as storesReducer } from './stores';
import { reducer as userReducer } from './user';

// The six slices of the root state, in their order. Kept apart from the app's store so that tests
// can build their own stores from the same slices without the saved one.
export const reducers = {
  authReducer,
  generalReducer,
  offersReducer,
  userReducer,
  storesReducer,
  adsReducer,
};

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };
