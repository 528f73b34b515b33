/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../../api';
import { login } from '../../../store/auth';
import { ACTIVE_MEMBER, withStandInServer } from '../../../store/testing/standInSuite';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import EventsWindow from '../EventsWindow';

// Replaced before the imports run; the empty base address and fixed organization stand in for the
// app's real settings.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

// The seed holds 34 posts, newest first by id: nine pages of all, two of classification 3.
withStandInServer();
const Stack = createNativeStackNavigator();
const postsCall = jest.spyOn(api, 'fetchPostsRequest');

/**
 * Waits for both the chips and the first page, so each test starts from four posts shown and
 * exactly one recorded request, `[1, 0]`.
 */
async function openEvents() {
  const store = makeTestStore();
  await act(() => store.dispatch(login(ACTIVE_MEMBER)));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="EventsWindow" component={EventsWindow} options={{ headerShown: false }} />
    </Stack.Navigator>,
    { store },
  );
  await waitFor(() => expect(screen.getByTestId('classification-3')).toBeTruthy());
  await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
  return store;
}

/**
 * The pattern takes ids made of digits only and reads the number back: `post-15` gives 15. The
 * order is that of the screen.
 */
function shownIds(): number[] {
  return screen
    .queryAllByTestId(/^post-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('post-'.length)));
}

/**
 * Keeps just the page and the classification of each request, so further arguments do not matter
 * to the comparisons.
 */
const calls = () => postsCall.mock.calls.map(([page, classification]) => [page, classification]);
const endReached = () => fireEvent(screen.getByTestId('events-list'), 'onEndReached');
const chipChosen = (id: number) =>
  screen.getByTestId(`classification-${id}`).props.accessibilityState?.selected;

// Clears the recorded calls but leaves the spy in place, still passing requests through.
beforeEach(() => postsCall.mockClear());

test('pages through all posts, filters by a classification, and back to all on a second tap', async () => {
  await openEvents();
  endReached();
  await waitFor(() => expect(shownIds()).toHaveLength(8));

  fireEvent.press(screen.getByTestId('classification-3'));
  await waitFor(() => expect(shownIds()).toEqual([3, 7, 11, 15]));
  expect(chipChosen(3)).toBe(true);
  endReached();
  await waitFor(() => expect(shownIds()).toEqual([3, 7, 11, 15, 19, 23, 27, 31]));
  // Page 2 of 2: nothing more is asked for.
  endReached();

  fireEvent.press(screen.getByTestId('classification-3'));
  await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
  expect(chipChosen(0)).toBe(true);
  // Five requests for the whole run: the extra end of list on page 2 of classification 3 adds
  // none, and the second tap starts again from page 1 of all posts.
  expect(calls()).toEqual([
    [1, 0],
    [2, 0],
    [1, 3],
    [2, 3],
    [1, 0],
  ]);
});

test('a failed reload after a classification change keeps the list and its paging', async () => {
  const store = await openEvents();
  // The list draws its first ten cards; the store holds them all.
  const listed = () => store.getState().offersReducer.posts.map((post) => post.id);
  endReached();
  await waitFor(() => expect(shownIds()).toHaveLength(8));

  postsCall.mockRejectedValueOnce({ status: undefined, isError: true });
  fireEvent.press(screen.getByTestId('classification-3'));
  // The failed filter must not stay selected: the chip for all posts is the chosen one while the
  // eight cards remain.
  await waitFor(() => expect(chipChosen(0)).toBe(true));
  expect(shownIds()).toHaveLength(8);

  // The next page is the third of all posts, not the second of classification 3.
  endReached();
  await waitFor(() => expect(listed()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
  // The failed `[1, 3]` is still recorded, and the request after it is `[3, 0]`, carrying on from
  // the two pages already shown.
  expect(calls()).toEqual([
    [1, 0],
    [2, 0],
    [1, 3],
    [3, 0],
  ]);
});

test('one page request at a time', async () => {
  await openEvents();
  // Three ends of list in a row, before the first can be answered, must lead to a single request
  // for page 2.
  endReached();
  endReached();
  endReached();
  await waitFor(() => expect(shownIds()).toHaveLength(8));
  expect(calls()).toEqual([
    [1, 0],
    [2, 0],
  ]);
});
