/** @jest-environment node */
// Saving with a large store: 5,000 notifications and 1,000 offers through the app's own
// persistence set-up (the device store is the in-memory fake). Times one small change written
// out, against one JSON.stringify of the whole state, and weighs the largest stored entry. Writes
// its figures to BENCH_SAVING_OUT; it asserts nothing about time.
import { writeFileSync } from 'node:fs';

import { fakeStorage } from '../src/platform/storage/fake';
import { SET_LOADING } from '../src/store/general/actions';
import { FETCH_SUPPLIERS_SUCCESS, SET_CATEGORY } from '../src/store/stores/actions';
import { FETCH_NOTIFICATIONS_SUCCESS, FETCH_UNREAD_SUCCESS } from '../src/store/user/actions';
import { notificationRecord, offerRecord, records } from './fixtures';

jest.mock('../src/platform/storage', () => jest.requireActual('../src/platform/storage/fake'));

// The store as a release build makes it: without the development checks that walk the whole state
// at every action (and would be most of what is timed here).
process.env.NODE_ENV = 'production';
type AppStore = typeof import('../src/store');
const { store, persistor } = jest.requireActual<AppStore>('../src/store');

const ROUNDS = Number(process.env.BENCH_SAVING_ROUNDS ?? 15);

/** One small change of each kind, the nth time it is made (so that every time changes something). */
const CHANGES: Record<string, (n: number) => { type: string; payload?: unknown }> = {
  'the loading flag': (n) => ({ type: SET_LOADING, payload: { state: n % 2 === 0 } }),
  'the unread count': (n) => ({
    type: FETCH_UNREAD_SUCCESS,
    payload: { data: { data: { count: n } } },
  }),
  'the chosen category': (n) => ({ type: SET_CATEGORY, payload: { id: n, name: `category ${n}` } }),
};

// jest's clock here counts whole milliseconds; the process clock is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;

async function settled(): Promise<void> {
  while (!persistor.getState().bootstrapped) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Time of writing out what the last action changed: the slices' transforms, serializing, the write. */
async function timedFlush(): Promise<number> {
  const start = now();
  await persistor.flush();
  return now() - start;
}

test('saving one small change beside 5,000 notifications and 1,000 offers', async () => {
  await settled();
  store.dispatch({
    type: FETCH_NOTIFICATIONS_SUCCESS,
    payload: {
      noifications: { data: { data: records(5000, notificationRecord), total: 5000 } },
      options: {},
    },
  });
  store.dispatch({
    type: FETCH_SUPPLIERS_SUCCESS,
    payload: {
      SuppliersResponse: { data: { data: records(1000, offerRecord), meta: { last_page: 100 } } },
      options: {},
    },
  });
  await persistor.flush();

  const stringifyMs: number[] = [];
  const changeMs: Record<string, number[]> = {};
  // Warm both paths before measuring.
  for (let n = 0; n < 3; n += 1) {
    JSON.stringify(store.getState());
    for (const change of Object.values(CHANGES)) {
      store.dispatch(change(n));
      await timedFlush();
    }
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = now();
    JSON.stringify(store.getState());
    stringifyMs.push(now() - start);
    for (const [name, change] of Object.entries(CHANGES)) {
      store.dispatch(change(round + 10));
      (changeMs[name] ??= []).push(await timedFlush());
    }
  }

  const entries = [...fakeStorage.data.entries()].map(([key, value]) => ({
    key,
    bytes: Buffer.byteLength(value, 'utf8'),
  }));
  entries.sort((a, b) => b.bytes - a.bytes);
  const stateBytes = Buffer.byteLength(JSON.stringify(store.getState()), 'utf8');
  writeFileSync(
    process.env.BENCH_SAVING_OUT ?? '/dev/null',
    JSON.stringify({ stringifyMs, changeMs, entries, stateBytes }),
  );
});
