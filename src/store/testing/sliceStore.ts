import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { reducer as adsReducer } from '../ads';
import { reducer as authReducer } from '../auth';
import { reducer as generalReducer, SET_LOADING } from '../general';
import { reducer as offersReducer } from '../offers';
import { registerStore } from '../registry';
import { reducer as storesReducer } from '../stores';
import { reducer as userReducer } from '../user';

const reducer = {
  authReducer,
  generalReducer,
  offersReducer,
  userReducer,
  storesReducer,
  adsReducer,
};

export type TestRootState = { [K in keyof typeof reducer]: ReturnType<(typeof reducer)[K]> };

/**
 * The six slices in a real store, registered for the request core, with a log of every plain
 * action recorded. The loading switch is written "loading on" / "loading off" in `types()`.
 */
export function createSliceStore(preloaded: Partial<TestRootState> = {}) {
  const log: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer,
    preloadedState: preloaded as TestRootState,
    middleware: (getDefault) => getDefault().concat(recorder),
  });
  registerStore(store);
  const types = () =>
    log.map((action) =>
      action.type === SET_LOADING
        ? `loading ${(action.payload as { state: boolean }).state ? 'on' : 'off'}`
        : action.type,
    );
  return { store, log, types, state: () => store.getState() };
}

/**
 * Waits until `check` holds, for the follow-up operations that an operation starts without
 * waiting for them. Turns of the event loop, not timers, so it also works under fake timers.
 */
export async function eventually(check: () => boolean, turns = 500): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (check()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error('The expected state was not reached');
}
