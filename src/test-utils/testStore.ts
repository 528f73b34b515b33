import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { reducer as generalReducer } from '../store/general';
import { reducer as authReducer } from '../store/auth';
import { registerStore } from '../store/registry';
import { actionLabel } from './sliceStore';
import { DEVELOPMENT_CHECKS } from '../store/developmentChecks';

export interface Recorded {
  /** Clock time when the action was recorded (the fake clock under fake timers). */
  at: number;
  action: UnknownAction;
}

/** The session and loading slices in a real store, registered for the request core. */
export function createTestStore() {
  const log: Recorded[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push({ at: Date.now(), action: action as UnknownAction });
    return next(action);
  };
  const store = configureStore({
    reducer: { authReducer, generalReducer },
    middleware: (getDefault) => getDefault(DEVELOPMENT_CHECKS).concat(recorder),
  });
  registerStore(store);
  /** The recorded actions by type, with the loading flag written as "loading on/off". */
  const sequence = () => log.map(({ action }) => actionLabel(action));
  return { store, log, sequence };
}
