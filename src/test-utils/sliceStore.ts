import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { SET_LOADING } from '../store/general';
import { reducers, type RootState } from '../store/reducers';
import { registerStore } from '../store/registry';
import { DEVELOPMENT_CHECKS } from '../store/developmentChecks';

/** An action's type, with the loading switch written "loading on" / "loading off". */
export const actionLabel = (action: UnknownAction): string =>
  action.type === SET_LOADING
    ? `loading ${(action.payload as { state: boolean }).state ? 'on' : 'off'}`
    : action.type;

/**
 * The six slices in a real store, registered for the request core, with a log of every plain
 * action recorded. The loading switch is written "loading on" / "loading off" in `types()`.
 */
export function createSliceStore(preloaded: Partial<RootState> = {}) {
  const log: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    log.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: reducers,
    preloadedState: preloaded as RootState,
    middleware: (getDefault) => getDefault(DEVELOPMENT_CHECKS).concat(recorder),
  });
  registerStore(store);
  const types = () => log.map(actionLabel);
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
