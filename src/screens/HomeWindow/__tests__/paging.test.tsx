/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { login, setUserData } from '../../../store/auth';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { makeTestStore, renderWithProviders, type TestStore } from '../../../test-utils/render';
import HomeWindow from '../HomeWindow';

// Jest hoists these calls above the imports, so the screen and the store load with the fakes
// already in place. The factories use requireActual because they run before the imported bindings
// exist.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);

withStandInServer();

const Stack = createNativeStackNavigator();

/** The latest-offers requests sent, as "category:page:orderBy:direction". */
let asked: string[] = [];
/**
 * Read once as the module loads, so each test wraps this same function and never an earlier
 * wrapper.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  asked = [];
  // Every request still goes through; only paths ending in latestOffers are noted. The first load
  // reads "0:1:created_at:desc", and a missing parameter would leave an empty place between the
  // colons.
  globalThis.fetch = ((address: string, init?: RequestInit) => {
    const url = new URL(String(address));
    if (url.pathname.endsWith('latestOffers')) {
      const query = url.searchParams;
      asked.push(
        [
          query.get('category_id'),
          query.get('page'),
          query.get('orderBy'),
          query.get('orderByDirection'),
        ].join(':'),
      );
    }
    const call = realFetch(address, init);
    pending.add(call);
    // finally returns a second promise that rejects along with the call. The catch silences that
    // copy, while the caller still receives the failure through the returned call.
    void call.finally(() => pending.delete(call)).catch(() => {});
    return call;
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Declared below the hook that uses it, which works because hooks run after the whole module has
 * been evaluated.
 */
const pending = new Set<Promise<unknown>>();

/** Lets the stand-in server answer everything asked for so far (the clock is fake, I/O is not). */
async function settle(): Promise<void> {
  // An answer can set off further requests, so one pass is not enough. Each round waits for the
  // calls known at that moment, then gives the event loop a turn for what follows from them.
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await Promise.allSettled([...pending]);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

async function openHome(member: boolean): Promise<TestStore> {
  const store = makeTestStore();
  // The login comes before the render, so the first load is already the member's and no switch
  // from guest adds requests.
  if (member) await store.dispatch(login(ACTIVE_MEMBER));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeWindow} />
    </Stack.Navigator>,
    { store },
  );
  await settle();
  return store;
}

function endReached(): void {
  const list = screen
    .UNSAFE_getAllByType(FlatList)
    .find((item) => item.props.testID === 'offers-list');
  // Calls the list's own handler, as the test renderer has no layout or scrolling that would
  // trigger it.
  act(() => list!.props.onEndReached?.());
}

const offerIds = (store: TestStore) =>
  store.getState().storesReducer.suppliers.map((offer) => offer.id);

test('a profile merge of the same member keeps the chosen category and its list', async () => {
  const store = await openHome(true);
  fireEvent.press(screen.getByTestId('category-tile-2'));
  await settle();
  asked = [];
  const { userData } = store.getState().authReducer;
  act(() => {
    // This replaces the userData object but not the member. The category row reloads when its
    // browser key changes, so a key that varied with the name would add a "0:1" request here.
    store.dispatch(setUserData({ name: 'Renamed' }, userData || undefined));
  });
  await settle();
  expect(asked).toEqual([]);
  expect(store.getState().storesReducer.selectedCategory.id).toBe(2);
});

describe.each([
  ['a member', true],
  ['a guest', false],
])('paging for %s', (_who, member) => {
  test('next pages follow the list shown, one request at a time, never past the last page', async () => {
    const store = await openHome(member);
    expect(asked).toEqual(['0:1:created_at:desc']);

    // Two ends reached before the answer: one request.
    endReached();
    // Comes before any settling, so the request for page 2 is still unanswered.
    endReached();
    await settle();
    // The slice drops the request made on opening, leaving what the two ends asked for.
    expect(asked.slice(1)).toEqual(['0:2:created_at:desc']);
    expect(offerIds(store)).toHaveLength(6);

    // A category tile starts its list again from page 1, and its next page is page 2.
    fireEvent.press(screen.getByTestId('category-tile-1'));
    await settle();
    endReached();
    await settle();
    expect(asked.slice(2)).toEqual(['1:1:created_at:desc', '1:2:created_at:desc']);

    // A chip pages its own id to the end (8 offers: pages 1 to 3) and then asks for nothing.
    asked = [];
    fireEvent.press(screen.getByTestId('sub-category-101'));
    await settle();
    // The first two ends bring pages 2 and 3; the other two find the list complete and must add
    // nothing.
    for (let step = 0; step < 4; step += 1) {
      endReached();
      await settle();
    }
    expect(asked).toEqual([
      '101:1:created_at:desc',
      '101:2:created_at:desc',
      '101:3:created_at:desc',
    ]);
    expect(offerIds(store)).toHaveLength(8);
    expect(screen.queryByTestId('item-list-spinner')).toBeNull();

    // Pulling to refresh reloads the parent category and clears the chip.
    asked = [];
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((item) => item.props.testID === 'offers-list');
    act(() => list!.props.refreshControl.props.onRefresh());
    await settle();
    // The request carries the parent's id 1, not the chip's 101.
    expect(asked).toEqual(['1:1:created_at:desc']);
    expect(store.getState().storesReducer.selectedSubCategory).toEqual({});
  });

  test('an order chosen in the sheet applies from page 1 and to the pages after it', async () => {
    const store = await openHome(member);
    endReached();
    await settle();
    asked = [];
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-discount'));
    fireEvent.press(screen.getByTestId('filter-desc'));
    // Choices in the sheet stay unapplied until Done, so picking a field and a direction costs no
    // request.
    expect(asked).toEqual([]);
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    endReached();
    await settle();
    expect(asked).toEqual(['0:1:discount_percentage:desc', '0:2:discount_percentage:desc']);
    const discounts = store
      .getState()
      .storesReducer.suppliers.map((offer) => Number(offer.discount_percentage ?? 0));
    // The sort works on a copy, since sorting in place would make the list equal to itself. With
    // two pages loaded, the check also covers the step from one page to the next.
    expect(discounts).toEqual([...discounts].sort((a, b) => b - a));

    // Clearing both and closing reloads everything in the server's default order.
    asked = [];
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-clear'));
    fireEvent.press(screen.getByTestId('filter-done'));
    await settle();
    expect(asked).toEqual(['0:1:created_at:desc']);
  });
});
