/** @jest-environment node */
import { login } from '../../auth';
import { createSliceStore } from '../../../test-utils/sliceStore';
import { fetchFriends, fetchOrders } from '../operations';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

// The seeded active member has 40 orders and eight friends.
withStandInServer();

/**
 * Each test gets its own store. The token check makes a failed sign-in show up here instead of as
 * an empty list later.
 */
async function signedIn() {
  const t = createSliceStore();
  await t.store.dispatch(login(ACTIVE_MEMBER));
  expect(t.state().authReducer.userData).toHaveProperty('token');
  return t;
}

test('orders: page 1 with refresh, then page 2 with loadmore gives 30 orders', async () => {
  const t = await signedIn();
  await t.store.dispatch(fetchOrders(1, { refresh: true }));
  // The ids of page 1 are noted before page 2 is fetched, to show later that loading more appends
  // and leaves the first rows in order.
  const first = t.state().offersReducer.orders.map((order) => order.id);
  expect(first).toHaveLength(15);
  await t.store.dispatch(fetchOrders(2, { loadmore: true }));
  const { orders, orders_last_page, ordersRefreshing } = t.state().offersReducer;
  expect(orders).toHaveLength(30);
  expect(orders.slice(0, 15).map((order) => order.id)).toEqual(first);
  // The reducer leaves out appended orders whose id is already listed, so overlapping pages would
  // give fewer than 30 rows.
  expect(new Set(orders.map((order) => order.id)).size).toBe(30);
  // 40 orders at 15 a page fill two pages and leave 10 for a third.
  expect(orders_last_page).toBe(3);
  expect(ordersRefreshing).toBe(false);
});

test('a friend search sends the whole text, blanks included', async () => {
  const t = await signedIn();
  await t.store.dispatch(fetchFriends('محمد العتيبي'));
  expect(t.state().offersReducer.friends.map((friend) => friend.name)).toEqual(['محمد العتيبي']);
  // The reducer empties the list when a search starts, so no friend from the first search can
  // remain here.
  await t.store.dispatch(fetchFriends('a & b c'));
  expect(t.state().offersReducer.friends).toEqual([]);
});
