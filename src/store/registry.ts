import { connectedStore, connectStore, type StoreHandle } from '../api/storeHandle';
import { LOGOUT } from './auth/actions';
import { setLoading } from './general/actions';

/** Connects a store to the request core, which records sign-outs and the loading switch. */
export function registerStore(store: StoreHandle): void {
  connectStore(store, {
    signedOut: () => ({ type: LOGOUT, payload: {} }),
    loading: (on) => setLoading(on),
  });
}

export function getStore(): StoreHandle {
  const connected = connectedStore();
  if (!connected) {
    throw new Error('The store is not created yet');
  }
  return connected.store;
}
