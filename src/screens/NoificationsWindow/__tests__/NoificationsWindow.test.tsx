import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api } from '../../../api';
import { login } from '../../../store/auth';
import { eventually } from '../../../test-utils/sliceStore';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { makeTestStore, type TestStore } from '../../../test-utils/render';
import { renderInTabs } from '../../../test-utils/listTestKit';
import { fakeNetwork } from '../../../platform/network/fake';
import NoificationsWindow from '../NoificationsWindow';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/network', () => require('../../../platform/network/fake'));

// The seeded active member has 46 notifications (pages of 15: 15, 15, 15, 1), the newest first:
// an offer, then a supplier, then a message from the administration.
withStandInServer();

const notificationsRequest = jest.spyOn(api, 'fetchNotiticationsRequest');
const markRequest = jest.spyOn(api, 'markAsReadRequest');

/**
 * Signing in goes through the login action, so the store holds the member record the screen uses
 * to decide whether to show the list.
 */
async function signedInStore(credentials = ACTIVE_MEMBER): Promise<TestStore> {
  const store = makeTestStore();
  await store.dispatch(login(credentials));
  return store;
}

const pagesAsked = () => notificationsRequest.mock.calls.map(([page]) => page);
const user = (store: TestStore) => store.getState().userReducer;
const shown = (store: TestStore) => user(store).noifications.length;
const idle = (store: TestStore) => !user(store).notificationsLoading;

/**
 * Both conditions are needed: the rows may already be in the store while the request is still
 * marked as loading.
 */
async function showNotifications(store: TestStore) {
  renderInTabs(NoificationsWindow, store);
  await act(() => eventually(() => shown(store) === 15 && idle(store)));
}

async function reachEnd(store: TestStore) {
  await act(async () => {
    // The handler is undefined once there is nothing more to load, and the optional call then does
    // nothing, as a real list would.
    screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    // The page is asked for once the request before it has settled, a turn later.
    await new Promise((resolve) => setImmediate(resolve));
    await eventually(() => idle(store));
  });
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the spies calling through. A reset could take that
  // away on some settings.
  notificationsRequest.mockClear();
  markRequest.mockClear();
  fakeNetwork.reset(true);
});

describe('without network', () => {
  test('the saved list is marked as such, and fetched again when the network returns', async () => {
    const store = await signedInStore();
    await showNotifications(store);
    expect(screen.queryByTestId('list-saved')).toBeNull();
    act(() => fakeNetwork.report(false));
    expect(screen.getByTestId('list-saved')).toHaveTextContent(/the list as it was last seen/);
    expect(shown(store)).toBe(15);
    // Forgets the first page's request, so that the count below covers just what the returning
    // network causes.
    notificationsRequest.mockClear();
    act(() => fakeNetwork.report(true));
    await act(() => eventually(() => pagesAsked().length === 1 && idle(store)));
    // The pull-to-refresh fetch: the server answers page 0 with the first page.
    expect(pagesAsked()).toEqual([0]);
    expect(screen.queryByTestId('list-saved')).toBeNull();
  });

  test('a connection that never went away fetches nothing more', async () => {
    const store = await signedInStore();
    await showNotifications(store);
    notificationsRequest.mockClear();
    // Reporting "online" while already online is no change, so it must not count as a
    // reconnection.
    act(() => fakeNetwork.report(true));
    expect(pagesAsked()).toEqual([]);
  });
});

// The rows grow 15, 30, 45, 46. After one more page the footer spinner stays because 30 is below
// 46; after three it is gone, and a fourth reach asks for nothing.
test.each([
  [1, [1, 2], 30, true],
  [3, [1, 2, 3, 4], 46, false],
  [4, [1, 2, 3, 4], 46, false],
])('reaching the end %i times asks for pages %j', async (times, pages, length, footer) => {
  const store = await signedInStore();
  await showNotifications(store);
  // The turns run one after another, since each needs the page before it to have settled.
  for (let turn = 0; turn < times; turn += 1) await reachEnd(store);
  expect(pagesAsked()).toEqual(pages);
  expect(shown(store)).toBe(length);
  expect(user(store).totalNotificationNumber).toBe(46);
  expect(screen.queryByTestId('item-list-spinner') !== null).toBe(footer);
});

test('an empty page ends the paging even when the total promises more', async () => {
  const store = await signedInStore();
  await showNotifications(store);
  notificationsRequest.mockResolvedValueOnce({
    data: { data: [], total: 100 },
    status: 200,
    headers: {},
  });
  await reachEnd(store);
  expect(user(store).totalNotificationNumber).toBe(100);
  // With 15 rows of a promised 100 the total alone would ask for page 2 over and over. The empty
  // page has to stop it, so this second reach adds no call.
  await reachEnd(store);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.queryByTestId('item-list-spinner')).toBeNull();
});

test('a tap after three pages marks the row read, counts again, reloads and pages from 2', async () => {
  const store = await signedInStore();
  await showNotifications(store);
  await reachEnd(store);
  await reachEnd(store);
  // The unread count comes from its own request and is null until that answers, so it must be
  // awaited before it can be compared.
  await act(() => eventually(() => user(store).unreadNotifications !== null));
  const unread = user(store).unreadNotifications ?? 0;
  // Taken before the tap, because the reload replaces the rows and the record would then already
  // be read.
  const [first] = user(store).noifications;
  expect(first).toMatchObject({ read_at: null });

  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: /New offer/ })[0]!);
    // Three pages gave 45 rows, so a return to 15 shows that the reload replaced the list instead
    // of adding to it.
    await eventually(() => shown(store) === 15 && idle(store));
    await eventually(() => user(store).unreadNotifications === unread - 1);
  });
  expect(markRequest).toHaveBeenCalledWith(first!.id);
  expect(user(store).noifications[0]!.read_at).not.toBeNull();
  // The offer opens with a record holding only its id, and the id itself.
  const offerId = String((first!.data as { object_id: number }).object_id);
  expect(screen.getByTestId('opened')).toHaveTextContent(
    `OfferDetailsWindow {"item":{"id":${offerId}},"id":${offerId}}`,
  );
  // Pages 1 to 3 come from opening and scrolling, and the final 0 is the reload after marking.
  expect(pagesAsked()).toEqual([1, 2, 3, 0]);
});

// The supplier screen is opened with its id, while a message from the administration leads to the
// orders tab, whose route name is the English tab title here.
test.each([
  ['a supplier', /New supplier/, 'SupplierWindow {"id":6}'],
  ['a message', /Message from the administration/, 'Orders {}'],
])('a tap on %s opens %s', async (_name, label, opened) => {
  const store = await signedInStore();
  await showNotifications(store);
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]!);
    // Waits for the marking call as well as for the list, so no request is left running when the
    // test ends.
    await eventually(() => markRequest.mock.calls.length === 1 && idle(store));
  });
  expect(screen.getByTestId('opened')).toHaveTextContent(opened);
});

test('an inactive member sees the empty view although the server holds notifications', async () => {
  const store = await signedInStore({ username: '0500000002', password: 'password2' });
  renderInTabs(NoificationsWindow, store);
  // The rows do arrive in the store, so the empty view checked next comes from the member's status
  // and not from missing data.
  await act(() => eventually(() => shown(store) > 0 && idle(store)));
  expect(screen.getByText('No Notifications Yet...')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /.+: .+/ })).toHaveLength(0);
  // No refresh handler is passed for an inactive member, so the list has no pull-to-refresh
  // control either.
  expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
  expect(screen.queryByTestId('item-list-spinner')).toBeNull();
});
