import type { Action } from '@reduxjs/toolkit';

// The request core reads the token and records two actions, but the store sits above it: the
// store hands itself and those two actions over here when it is created.
export interface StoreHandle {
  getState: () => unknown;
  dispatch: (action: Action & { payload?: unknown }) => unknown;
}

export interface SessionActions {
  /** The session ended because the server refused the token. */
  signedOut: () => Action & { payload?: unknown };
  /** Switches the loading overlay. */
  loading: (on: boolean) => Action & { payload?: unknown };
}

let current: { store: StoreHandle; actions: SessionActions } | undefined;

export function connectStore(store: StoreHandle, actions: SessionActions): void {
  current = { store, actions };
}

/** The connected store and its session actions, or undefined before start-up created them. */
export function connectedStore(): { store: StoreHandle; actions: SessionActions } | undefined {
  return current;
}
