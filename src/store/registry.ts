import type { Action } from '@reduxjs/toolkit';

// The request core reads the token and records actions without importing the store module,
// which would make a cycle (store -> slices -> operations -> endpoints -> request core -> store).
export interface StoreHandle {
  getState: () => unknown;
  dispatch: (action: Action & { payload?: unknown }) => unknown;
}

let current: StoreHandle | undefined;

export function registerStore(store: StoreHandle): void {
  current = store;
}

export function getStore(): StoreHandle {
  if (!current) {
    throw new Error('The store is not created yet');
  }
  return current;
}
