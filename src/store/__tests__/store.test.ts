/*
 * Loads the real store module and checks the order of its slices, that getStore returns this same
 * store, and that the two reducers are exported as functions.
 */
import { adsReducer, authReducer, persistor, store } from '..';
import { getStore } from '../registry';

test('the store holds the six slices in their order and is registered for the request core', () => {
  persistor.pause();
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
    'authReducer',
    'generalReducer',
    'offersReducer',
    'userReducer',
    'storesReducer',
    'adsReducer',
  ]);
  expect(getStore()).toBe(store);
  expect(typeof authReducer).toBe('function');
  expect(typeof adsReducer).toBe('function');
  expect(store.getState().authReducer.userData).toBe('');
});
