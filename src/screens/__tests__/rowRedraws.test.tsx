/*
 * Checks that rows already drawn in the home and notifications lists are left alone when an
 * unrelated part of the store changes. The row components are wrapped so that each draw is counted
 * under a row name; a case draws the screen, sets that count to zero, dispatches one action and
 * expects the count to stay at zero. Fetches are held open so that no late answer can redraw rows
 * in between.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { ServerRecord } from '../../store/answers';
import { NEW_ADS_FETCH_SUCCESS } from '../../store/ads/actions';
import { setLoading } from '../../store/general/actions';
import { FETCH_UNREAD_SUCCESS } from '../../store/user/actions';
import { renderInTabs } from '../../test-utils/listTestKit';
import { makeTestStore, renderWithProviders, type TestStore } from '../../test-utils/render';
import { rowRenders } from '../../test-utils/rowCounter';
import HomeWindow from '../HomeWindow/HomeWindow';
import NoificationsWindow from '../NoificationsWindow/NoificationsWindow';

// The real row is still drawn, inside a wrapper that counts. The name given here must equal the
// first entry in LISTS, which is the key the cases read from rowRenders.
jest.mock('../../components/SupplierItem', () =>
  jest
    .requireActual('../../test-utils/rowCounter')
    .countedRow('offer', jest.requireActual('../../components/SupplierItem')),
);
jest.mock('../NoificationsWindow/NotificationItem', () =>
  jest
    .requireActual('../../test-utils/rowCounter')
    .countedRow('notification', jest.requireActual('../NoificationsWindow/NotificationItem')),
);
jest.mock('../../api/config', () => ({
  config: { baseurl: 'http://127.0.0.1:9/api/', organization: 3, urls: {} },
}));
jest.mock('../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));
jest.mock('../../platform/push', () => jest.requireActual('../../platform/push/fake'));
jest.mock('../../platform/storage', () => jest.requireActual('../../platform/storage/fake'));
jest.mock(
  '@expo/vector-icons/MaterialCommunityIcons',
  () => jest.requireActual('../../test-utils/vectorIcons').MaterialCommunityIcons,
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

const member = { id: 1, name: 'Mona', phone_verified_at: '2024-01-01', status: 'active' };
/**
 * Ids run from 1 to count, so no two rows share one.
 */
const records = (count: number, make: (id: number) => ServerRecord) =>
  Array.from({ length: count }, (_, index) => make(index + 1));
const offer = (id: number) => ({
  id,
  title_en: `Offer ${id}`,
  supplier: { id, name_en: `Supplier ${id}` },
});
const notification = (id: number) => ({ id, creator_name: 'Zun Team', text: `Note ${id}` });

// The screens' own fetches stay unanswered: only the changes made here reach the store.
const realFetch = globalThis.fetch;
// A promise that never settles, rather than a failing one: even a failure could dispatch to the
// store and redraw rows.
beforeAll(() => {
  globalThis.fetch = (() => new Promise<never>(() => {})) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const Stack = createNativeStackNavigator();
/**
 * Each store is built once and serves all the changes for its list, so a later case starts from
 * the state the earlier ones left.
 */
const LISTS: [string, string, (store: TestStore) => { unmount(): void }, TestStore][] = [
  [
    'offer',
    'home screen',
    (store) =>
      renderWithProviders(
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeWindow} />
        </Stack.Navigator>,
        { store },
      ),
    makeTestStore({
      authReducer: { userData: member },
      storesReducer: { suppliers: records(20, offer), suppliers_last_page: 9 },
    }),
  ],
  [
    'notification',
    'notifications screen',
    (store) => renderInTabs(NoificationsWindow, store),
    makeTestStore({
      authReducer: { userData: member },
      userReducer: { noifications: records(20, notification), totalNotificationNumber: 90 },
    }),
  ],
];

/**
 * None of these actions touches the offers or notifications that the rows are drawn from.
 */
const CHANGES: [string, UnknownAction][] = [
  ['the loading flag', setLoading(true)],
  [
    'the ad',
    {
      type: NEW_ADS_FETCH_SUCCESS,
      payload: { data: { data: { id: 5, is_new: false, type: 'url', url: 'https://a.example' } } },
    },
  ],
  ['the unread count', { type: FETCH_UNREAD_SUCCESS, payload: { data: { data: { count: 3 } } } }],
];

describe.each(LISTS)('%s rows of the %s', (row, _screen, show, store) => {
  test.each(CHANGES)('are not drawn again when %s changes', async (_change, action) => {
    rowRenders.set(row, 0);
    const view = show(store);
    // Lets effects and promises started by the first draw finish, so their redraws fall before the
    // count is set back.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Guards the zero below: if no row were drawn or the wrapper were bypassed, that check would
    // pass for nothing.
    expect(rowRenders.get(row)).toBeGreaterThan(0);
    rowRenders.set(row, 0);
    // void keeps the dispatched action from being returned to act, which then sees a plain
    // synchronous callback.
    act(() => void store.dispatch(action));
    expect(rowRenders.get(row)).toBe(0);
    // Gone before the list's own timer draws further rows, which has nothing to do with the change.
    act(() => view.unmount());
  });
});
