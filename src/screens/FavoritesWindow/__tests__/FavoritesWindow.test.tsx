/*
 * Runs the favorites screen against a test server with a signed-in member and follows the list
 * from the store to the cards. Each test makes a store, mounts the screen, which fetches at once,
 * and polls the store or the screen until the answer has landed. The request spy is shared: its
 * calls are cleared before each test, and the last test swaps its answer and restores it at the
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../api';
import { login } from '../../../store/auth';
import type { Favorite } from '../../../store/user';
import { eventually } from '../../../store/testing/sliceStore';
import { ACTIVE_MEMBER, withStandInServer } from '../../../store/testing/standInSuite';
import { makeTestStore, type TestStore } from '../../../test-utils/render';
import { renderInStack } from '../../shared/__testkit__/listTestKit';
import FavoritesWindow from '../FavoritesWindow';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

// The seeded active member keeps two offers and two suppliers as favorites.
withStandInServer();

/**
 * With no implementation given, the spy calls through, so requests are counted and still answered.
 */
const favoritesRequest = jest.spyOn(api, 'fetchUserFavoritesRequest');

async function signedInStore(favorites: Favorite[] = []): Promise<TestStore> {
  // The favorites are seeded before the login, and the first test relies on them still being there
  // after it.
  const store = makeTestStore({ userReducer: { favorites } });
  await store.dispatch(login(ACTIVE_MEMBER));
  return store;
}

/**
 * An entry appears in results when the request is called, not when its promise settles, so the
 * first test also checks the store.
 */
const answered = () => favoritesRequest.mock.results.length > 0;

// mockClear empties the recorded calls but keeps the implementation, so the counts of 1 and 2
// below start from zero.
beforeEach(() => favoritesRequest.mockClear());

test('the favorites in the store show at once and the answer replaces them', async () => {
  const kept = [
    { favoriteable_type: 'App\\Models\\Offer', favoriteable: { id: 99, title_en: 'Kept' } },
  ];
  const store = await signedInStore(kept);
  renderInStack(FavoritesWindow, store);
  expect(screen.getByRole('button', { name: 'Kept' })).toBeTruthy();
  expect(screen.queryByTestId('kept-spinner')).toBeNull();
  // The comparison is by reference: the slice holds another array once the answer has landed.
  await act(() => eventually(() => answered() && store.getState().userReducer.favorites !== kept));
  await act(() => eventually(() => screen.queryByRole('button', { name: 'Kept' }) === null));
  expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
});

test('the suppliers tab shows the other list without a fetch, and a card opens its supplier', async () => {
  const store = await signedInStore();
  renderInStack(FavoritesWindow, store);
  // Four records are the two offers and two suppliers of the seeded member.
  await act(() => eventually(() => store.getState().userReducer.favorites.length === 4));
  fireEvent.press(screen.getByTestId('kept-tab-suppliers'));
  // The one call is the fetch on mount.
  expect(favoritesRequest).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('kept-tab-suppliers')).toHaveProp('accessibilityState', {
    selected: true,
  });
  const cards = screen.getAllByTestId('supplier-info-item');
  expect(cards).toHaveLength(2);
  fireEvent.press(cards[0]!);
  // The pattern fixes the route and the shape of its params and accepts whichever supplier comes
  // first.
  expect(screen.getByTestId('opened')).toHaveTextContent(/^SupplierWindow \{"id":\d+\}$/);
});

test('a pull-to-refresh shows the spinner until the answer', async () => {
  const store = await signedInStore();
  renderInStack(FavoritesWindow, store);
  await act(() => eventually(() => store.getState().userReducer.favorites.length === 4));
  await act(async () => {
    // Calling the handler inside act flushes setLoading(true), which the spinner check right after
    // it needs.
    screen.getByTestId('kept-list-offers').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('kept-spinner')).toBeTruthy();
  await act(() => eventually(() => screen.queryByTestId('kept-spinner') === null));
  expect(favoritesRequest).toHaveBeenCalledTimes(2);
});

test('every record without its offer or supplier skipped: the empty view on both tabs', async () => {
  // Three kinds of bad entry: a null offer, a supplier record without its key, and a bare null.
  favoritesRequest.mockResolvedValue({
    status: 200,
    headers: {},
    data: {
      data: [
        { favoriteable_type: 'App\\Models\\Offer', favoriteable: null },
        { favoriteable_type: 'App\\Models\\Supplier' },
        null,
      ],
    },
  });
  const store = await signedInStore();
  renderInStack(FavoritesWindow, store);
  // The entry that is not a record is left out as the list arrives.
  await act(() => eventually(() => store.getState().userReducer.favorites.length === 2));
  expect(screen.getByText('No Likes Yet...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kept-tab-suppliers'));
  expect(screen.getByText('No Likes Yet...')).toBeTruthy();
  // After this the spy records nothing more, so tests that count requests have to run before this
  // one.
  favoritesRequest.mockRestore();
});
