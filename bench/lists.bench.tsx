// Rows of the offer and notification lists redrawn when another slice changes (expected: none),
// and the cost of appending page 100 of offers against page 2: the reducer, and the screen's
// redraw. Writes its figures to BENCH_LISTS_OUT; it asserts nothing about time.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import HomeWindow from '../src/screens/HomeWindow/HomeWindow';
import NoificationsWindow from '../src/screens/NoificationsWindow/NoificationsWindow';
import { NEW_ADS_FETCH_SUCCESS } from '../src/store/ads/actions';
import { setLoading } from '../src/store/general/actions';
import { reducers, type RootState } from '../src/store/reducers';
import { registerStore } from '../src/store/registry';
import { FETCH_SUPPLIERS_SUCCESS } from '../src/store/stores/actions';
import { reducer as storesReducer } from '../src/store/stores/reducer';
import { FETCH_UNREAD_SUCCESS } from '../src/store/user/actions';
import { renderInTabs } from '../src/test-utils/listTestKit';
import { renderWithProviders, type TestStore } from '../src/test-utils/render';
import { notificationRecord, offerRecord, records } from './fixtures';
import { rowRenders } from '../src/test-utils/rowCounter';

// Jest hoists these mocks above the imports, so a factory cannot use the file's own imports and
// loads what it needs through requireActual. The real row is still drawn, wrapped so that its
// renders are counted under 'offer', the key read back from rowRenders below.
jest.mock('../src/components/SupplierItem', () =>
  jest
    .requireActual('../src/test-utils/rowCounter')
    .countedRow('offer', jest.requireActual('../src/components/SupplierItem')),
);
jest.mock('../src/screens/NoificationsWindow/NotificationItem', () =>
  jest
    .requireActual('../src/test-utils/rowCounter')
    .countedRow(
      'notification',
      jest.requireActual('../src/screens/NoificationsWindow/NotificationItem'),
    ),
);
jest.mock('../src/api/config', () => ({
  config: { baseurl: 'http://127.0.0.1:9/api/', organization: 3, urls: {} },
}));
jest.mock('../src/api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
jest.mock('../src/platform/storage', () => jest.requireActual('../src/platform/storage/fake'));
jest.mock('../src/platform/dialog', () => jest.requireActual('../src/platform/dialog/fake'));
jest.mock('../src/platform/messages', () => jest.requireActual('../src/platform/messages/fake'));
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../src/test-utils/vectorIcons').MaterialCommunityIcons,
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../src/test-utils/vectorIcons').Ionicons,
);

const PAGE = 10;
const ROUNDS = Number(process.env.BENCH_LIST_ROUNDS ?? 7);
/**
 * hrtime counts nanoseconds, so dividing by 1e6 gives milliseconds and keeps the fraction.
 */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const MEMBER = {
  id: 1,
  name: 'Mona',
  token: 'token',
  phone_verified_at: '2024-01-01',
  status: 'active',
};

// The screens' own fetches stay unanswered: only the changes made here reach the store.
beforeAll(() => {
  globalThis.fetch = (() => new Promise<never>(() => {})) as typeof fetch;
});
afterEach(cleanup);

/** The app's slices as a release build runs them: without the development checks of each action. */
function releaseStore(state: { [K in keyof RootState]?: Partial<RootState[K]> }): TestStore {
  const initial = configureStore({ reducer: reducers }).getState();
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(state)) {
    preloaded[slice] = { ...(initial as Record<string, object>)[slice], ...fields };
  }
  const store = configureStore({
    reducer: reducers,
    preloadedState: preloaded as RootState,
    // The immutability check walks the state, so leaving it on would charge a list of 990 offers
    // more than one of 10 and distort the comparison of pages.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
  registerStore(store);
  return store as unknown as TestStore;
}

/**
 * Each change takes n so that repeated dispatches carry different payloads. For n from 1 to 3 the
 * loading flag goes false, true, false and the unread count 1, 2, 3.
 */
const UNRELATED: Record<string, (n: number) => UnknownAction> = {
  'the loading flag': (n) => setLoading(n % 2 === 0),
  'the ads slice': (n) => ({
    type: NEW_ADS_FETCH_SUCCESS,
    payload: { data: { data: { id: n, is_new: false, type: 'url', url: 'https://example.com' } } },
  }),
  'the unread count': (n) => ({
    type: FETCH_UNREAD_SUCCESS,
    payload: { data: { data: { count: n } } },
  }),
};

const Stack = createNativeStackNavigator();
function showHome(store: TestStore) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeWindow} />
    </Stack.Navigator>,
    { store },
  );
}

/**
 * The third argument of records continues the numbering after the rows already in the list: page 2
 * starts at 11 after 10 offers, page 100 at 991 after 990. The last page of 200 leaves more to
 * load after either one.
 */
const offersPage = (page: number, loadmore: boolean) => ({
  type: FETCH_SUPPLIERS_SUCCESS,
  payload: {
    SuppliersResponse: {
      data: { data: records(PAGE, offerRecord, (page - 1) * PAGE + 1), meta: { last_page: 200 } },
    },
    options: { loadmore },
  },
});

/**
 * Passes a fixed five turns of the event loop inside act, so that finished promises and the
 * updates they cause are applied. It does not wait for pending work to end, because the unanswered
 * fetches never do.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Row renders caused by each unrelated change, made a few times over. */
async function rowsRedrawn(row: string): Promise<Record<string, number>> {
  // The rows the list drew when it showed, which shows that the counter counts.
  const counts: Record<string, number> = { 'first shown': rowRenders.get(row) ?? 0 };
  for (const [name, change] of Object.entries(UNRELATED)) {
    // Zeroed before each change, so a count holds the redraws of its own three dispatches. If 10
    // drawn rows all redrew each time, the figure would be 30.
    rowRenders.set(row, 0);
    for (let n = 1; n <= 3; n += 1) {
      // void keeps the dispatch result from becoming the callback's return value, so act stays
      // synchronous and flushes the redraw before it returns.
      act(() => void currentStore.dispatch(change(n)));
    }
    await settle();
    counts[name] = rowRenders.get(row) ?? 0;
  }
  return counts;
}

/**
 * rowsRedrawn dispatches to this store, so a test must assign it and render the screen with it
 * before calling that function.
 */
let currentStore: TestStore;
const results: Record<string, unknown> = {};

test('rows redrawn by changes of other slices', async () => {
  currentStore = releaseStore({
    authReducer: { userData: MEMBER },
    storesReducer: { suppliers: records(50, offerRecord), suppliers_last_page: 200 },
  });
  showHome(currentStore);
  await settle();
  const offers = await rowsRedrawn('offer');

  // The Home screen stays mounted until cleanup runs after the test, but it was rendered with the
  // earlier store, and its rows are counted under another name.
  currentStore = releaseStore({
    authReducer: { userData: MEMBER },
    userReducer: { noifications: records(50, notificationRecord), totalNotificationNumber: 5000 },
  });
  renderInTabs(NoificationsWindow, currentStore);
  await settle();
  const notifications = await rowsRedrawn('notification');
  results.rowRenders = { offers, notifications };
});

test('appending page 100 of offers against page 2', async () => {
  const reducerMs: Record<string, number[]> = { 2: [], 100: [] };
  const renderMs: Record<string, number[]> = { 2: [], 100: [] };
  const rowsDrawn: Record<string, number> = {};
  // One round more than ROUNDS, since round 0 is not recorded: the default of 7 runs 8 and keeps 7
  // samples. Both pages are measured within each round, so a slow spell of the machine falls on
  // both.
  for (let round = 0; round < ROUNDS + 1; round += 1) {
    for (const page of [2, 100]) {
      const before = records((page - 1) * PAGE, offerRecord);
      const append = offersPage(page, true);
      // The reducer alone, many times (one call is too short for the clock).
      const state = { ...storesReducer(undefined, { type: '@@init' }), suppliers: before };
      const start = now();
      // The result is dropped and state is never reassigned, so all 200 calls append to a list of
      // the same length. Feeding each result back in would grow the list by a page per call.
      for (let i = 0; i < 200; i += 1) storesReducer(state, append);
      const reducer = (now() - start) / 200;

      // A new store for each sample, because the dispatch below lengthens the list and the next
      // round must start from the same number of rows.
      currentStore = releaseStore({
        authReducer: { userData: MEMBER },
        storesReducer: { suppliers: before, suppliers_last_page: 200 },
      });
      const shown = showHome(currentStore);
      await settle();
      // Cleared only after the screen has settled, so the rows drawn at mounting are left out of
      // the append's count.
      rowRenders.set('offer', 0);
      const drawStart = now();
      act(() => void currentStore.dispatch(append));
      const render = now() - drawStart;
      // Overwritten in each round, so the figure reported is that of the last one, while the times
      // are kept for every measured round.
      rowsDrawn[page] = rowRenders.get('offer') ?? 0;
      // Without this, screens of earlier rounds would stay mounted until the test ends and pile up
      // beside the one being timed.
      shown.unmount();
      // The first round warms the code paths.
      if (round > 0) {
        reducerMs[page].push(reducer);
        renderMs[page].push(render);
      }
    }
  }
  results.append = { pageSize: PAGE, reducerMs, renderMs, rowsDrawn };
  // Both tests fill results but only this one writes it, so it has to stay last for the row
  // renders to be in the file.
  writeFileSync(process.env.BENCH_LISTS_OUT ?? '/dev/null', JSON.stringify(results));
});
