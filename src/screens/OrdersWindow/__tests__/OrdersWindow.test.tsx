import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api } from '../../../api';
import { login } from '../../../store/auth';
import { fetchOrders } from '../../../store/offers';
import { eventually } from '../../../test-utils/sliceStore';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { makeTestStore, type TestStore } from '../../../test-utils/render';
import { renderInTabs } from '../../../test-utils/listTestKit';
import OrdersWindow from '../OrdersWindow';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
// Draws the value as plain text so that a test can read the code. React Native is required inside
// the factory because Jest lifts mock calls above the imports.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return function QRCode({ value }: { value: string }) {
    return <Text testID="qr-value">{value}</Text>;
  };
});

// The seeded active member has 40 orders: pages of 15, 15 and 10, the last page being 3.
withStandInServer();

/**
 * Taken before the spy replaces the property, so calling it reaches the request itself without
 * adding a recorded call.
 */
const askServer = api.fetchOrdersRequest;
/**
 * A spy without an implementation of its own still calls through, so the pages really are fetched.
 */
const ordersRequest = jest.spyOn(api, 'fetchOrdersRequest');

async function signedInStore(): Promise<TestStore> {
  const store = makeTestStore();
  await store.dispatch(login(ACTIVE_MEMBER));
  return store;
}

const pagesAsked = () => ordersRequest.mock.calls.map(([page]) => page);
const shown = (store: TestStore) => store.getState().offersReducer.orders.length;
const settled = (store: TestStore) => eventually(() => !store.getState().generalReducer.loading);

async function showOrders(store: TestStore) {
  renderInTabs(OrdersWindow, store);
  // The screen asks for page 0 on mounting; waiting for its 15 orders gives every test the same
  // starting point.
  await act(() => eventually(() => shown(store) === 15));
}

/** The list's end as the member reaches it: nothing when no next page may be asked for. */
async function reachEnd(store: TestStore, waitFor?: () => boolean) {
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    // Waits for the expected growth first, then for loading to end. Without a condition, as past
    // the last page, only the loading flag is awaited.
    if (waitFor) await eventually(waitFor);
    await settled(store);
  });
}

// Forgets the recorded calls but keeps the call-through, so each test's page list starts empty.
beforeEach(() => ordersRequest.mockClear());

// The first load asks for page 0, which the server answers with page 1, so the next page is 2 and
// never 1. Lengths run 15, 30, 40; at 40 a further end asks for nothing and the footer spinner is
// gone.
test.each([
  ['the end once', 1, [0, 2], 30, true],
  ['the end twice', 2, [0, 2, 3], 40, false],
  ['the end a third time, past the last page', 3, [0, 2, 3], 40, false],
])('reaching %s asks for pages %j', async (_name, times, pages, length, footer) => {
  const store = await signedInStore();
  await showOrders(store);
  for (let turn = 0; turn < times; turn += 1) {
    const before = shown(store);
    // At 40 orders nothing more can arrive, so waiting for growth there would not succeed.
    await reachEnd(store, before < 40 ? () => shown(store) > before : undefined);
  }
  expect(pagesAsked()).toEqual(pages);
  expect(shown(store)).toBe(length);
  expect(screen.queryByTestId('item-list-spinner') !== null).toBe(footer);
});

test('an end reached again while a page is on its way asks for it once', async () => {
  const store = await signedInStore();
  await showOrders(store);
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    // Both calls use the same props, before any new render. The screen's loadMore has no guard of
    // its own, so the single request must come from the store's paging.
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    await eventually(() => shown(store) === 30);
  });
  expect(pagesAsked()).toEqual([0, 2]);
});

test('after a failed reload of two pages the next page is 3, not 2 again', async () => {
  const store = await signedInStore();
  await showOrders(store);
  await reachEnd(store, () => shown(store) === 30);
  // Fails one request only: the reload of page 0. The later request for page 3 goes through again.
  ordersRequest.mockRejectedValueOnce({ status: 500, isError: true });
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    await eventually(() => store.getState().offersReducer.ordersRefreshing === false);
  });
  expect(shown(store)).toBe(30);
  await reachEnd(store, () => shown(store) === 40);
  expect(pagesAsked()).toEqual([0, 2, 0, 3]);
  // A page appended twice would leave fewer than 40 distinct ids even with the right length.
  expect(new Set(store.getState().offersReducer.orders.map((order) => order.id)).size).toBe(40);
});

test('when another screen reloads the list, the next page follows what is shown', async () => {
  const store = await signedInStore();
  await showOrders(store);
  await reachEnd(store, () => shown(store) === 30);
  // Dispatched straight to the store, as another screen would do it. The list shrinks from 30 to
  // 15, so the next page has to be 2 again, not 3 or 4.
  await act(() => store.dispatch(fetchOrders(0, { refresh: true })));
  expect(shown(store)).toBe(15);
  await reachEnd(store, () => shown(store) === 30);
  expect(pagesAsked()).toEqual([0, 2, 0, 2]);
});

test('a page still on its way when another screen reloads the list is dropped, never appended', async () => {
  const store = await signedInStore();
  await showOrders(store);
  await reachEnd(store, () => shown(store) === 30);
  // Page 3 is held until the reload (statistics opened meanwhile) has replaced the list.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver from here on; the empty
  // function above only gives it a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  let pageThree: Promise<unknown> = Promise.resolve();
  // Replaces one call only. The answer is fetched but held back until release, and the spy still
  // records the request as page 3.
  ordersRequest.mockImplementationOnce((page) => {
    pageThree = askServer(page).then((answer) => held.then(() => answer));
    return pageThree as ReturnType<typeof askServer>;
  });
  // Not awaited to completion: page 3 cannot finish before release, and the reload must overtake
  // it.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
  await act(() => store.dispatch(fetchOrders(0, { refresh: true })));
  expect(shown(store)).toBe(15);
  await act(async () => {
    release();
    await pageThree;
    // Lets the promise callbacks waiting on page 3 run first; otherwise the length could be
    // checked before a wrong append had happened.
    await new Promise((next) => setImmediate(next));
  });
  expect(shown(store)).toBe(15);
  await reachEnd(store, () => shown(store) === 30);
  expect(pagesAsked()).toEqual([0, 2, 3, 0, 2]);
  const ids = store.getState().offersReducer.orders.map((order) => order.id);
  expect(new Set(ids).size).toBe(30);
});

test('a returned order has no return link; an accepted one opens its code', async () => {
  const store = await signedInStore();
  await showOrders(store);
  const member = store.getState().authReducer.userData;
  expect(screen.getAllByTestId('order-returned').length).toBeGreaterThan(0);
  // The first order not returned in store order, which matches the first return link on screen
  // since the list draws in that order.
  const [accepted] = store
    .getState()
    .offersReducer.orders.filter((order) => order.status !== 'returned');
  const links = screen.getAllByTestId('order-return');
  expect(links).toHaveLength(screen.getAllByTestId('order-accepted').length);
  fireEvent.press(links[0]!);
  const offer = accepted!.offer as { id: number };
  expect(screen.getByTestId('qr-value')).toHaveTextContent(
    `${String(accepted!.id)}-${String(member && member.id)}-return-${offer.id}`,
  );
  fireEvent.press(screen.getByTestId('return-order-close'));
  // The screen still holds the chosen order after closing, so the code disappears because visible
  // turned off.
  expect(screen.queryByTestId('qr-value')).toBeNull();
});
