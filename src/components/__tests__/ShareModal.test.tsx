/*
 * Checks the share dialog from the search field to the answer of the share request, with the API
 * calls, the alerts and the clock under the test's control. Typing starts a pause, the pause ends
 * in a friend search, the friends found become rows, and a tap on a row sends the share and raises
 * an alert. Timers must be advanced first and promises settled after, since the request starts
 * only once the pause has run out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../api';
import { setLoading } from '../../store/general/actions';
import { fakeDialog } from '../../platform/dialog/fake';
import { renderWithProviders } from '../../test-utils/render';
import ShareModal, { FRIEND_SEARCH_PAUSE_MS } from '../ShareModal';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

// The factory loads the fake itself, as Jest runs it before this file's own imports; fakeDialog is
// then the same module the dialog writes its alerts to.
jest.mock('../../platform/dialog', () => require('../../platform/dialog/fake'));

const friendsMock = jest.spyOn(api, 'fetchFriendsRequest');
const shareMock = jest.spyOn(api, 'shareSupplierRequest');
/**
 * The second friend has only an id, so a row must also draw without a name or picture.
 */
const FRIENDS = { data: { data: [{ id: 4, name: 'Sara Ali', picture_url: null }, { id: 5 }] } };

beforeEach(() => {
  jest.useFakeTimers();
  fakeDialog.reset();
  // The reset drops the calls and any answer a single test put in place, then the usual answer is
  // set again.
  friendsMock.mockReset().mockResolvedValue(FRIENDS as never);
  shareMock.mockReset().mockResolvedValue({ data: {} } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets waiting promises finish and React draw the result; it does not move the
 * fake clock.
 */
const settle = () => act(async () => {});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('share-search'), text);

test('typing searches once, 200 ms after the last key; an emptied field clears without a request', async () => {
  renderWithProviders(<ShareModal offer_id={9} closeModal={jest.fn()} />);
  type('a');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS - 50));
  type('ab');
  // The clock now stands at 150 + 199 = 349 ms. The pause begun by "a" would have ended at 200, so
  // no call yet proves that the second key cancelled it; the next millisecond ends the pause begun
  // by "ab".
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS - 1));
  expect(friendsMock).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(friendsMock.mock.calls).toEqual([['ab']]);
  expect(screen.getAllByTestId('share-friend')).toHaveLength(2);

  type('');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  expect(friendsMock).toHaveBeenCalledTimes(1);
  expect(screen.queryAllByTestId('share-friend')).toHaveLength(0);
});

test('no search runs after the dialog is gone, and the next opening starts empty', async () => {
  const first = renderWithProviders(<ShareModal offer_id={9} closeModal={jest.fn()} />);
  type('sa');
  first.unmount();
  // Twice the pause goes by, so a timer that outlived the dialog would have fired by now.
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS * 2));
  expect(friendsMock).not.toHaveBeenCalled();
  expect(first.store.getState().offersReducer).toMatchObject({
    friends: [],
    shareOfferState: null,
  });
});

// With both ids given, the supplier wins and the offer's id is not sent at all.
test.each([
  ['an offer', { offer_id: 9 }, { shareable_id: 9, shareable_type: 'offer' }],
  [
    'a supplier, also when an offer is named',
    { offer_id: 9, supplier_id: 3 },
    { shareable_id: 3, shareable_type: 'supplier' },
  ],
])('sharing %s sends the share record and says so each time', async (_n, ids, record) => {
  renderWithProviders(<ShareModal {...ids} closeModal={jest.fn()} />);
  expect(fakeDialog.alerts).toHaveLength(0);
  type('sa');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  await settle();
  fireEvent.press(screen.getAllByTestId('share-friend')[0]);
  await settle();
  fireEvent.press(screen.getAllByTestId('share-friend')[1]);
  await settle();
  expect(shareMock.mock.calls).toEqual([
    [{ friend_id: 4, ...record }],
    [{ friend_id: 5, ...record }],
  ]);
  // Two equal alerts are expected: the second success must be told even though its outcome is the
  // same as the first.
  expect(fakeDialog.alerts.map((alert) => [alert.title, alert.message])).toEqual([
    ['', 'Shared successfully'],
    ['', 'Shared successfully'],
  ]);
  // The dialog stays open for another friend.
  expect(screen.getByTestId('share-modal')).toBeTruthy();
});

test('two shares on their way at once are each told', async () => {
  // Each request leaves its own resolver here, so both shares stay open until the test answers
  // them.
  const answers: (() => void)[] = [];
  shareMock.mockImplementation(
    () => new Promise((resolve) => answers.push(() => resolve({ data: {} } as never))) as never,
  );
  renderWithProviders(<ShareModal offer_id={9} closeModal={jest.fn()} />);
  type('sa');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  await settle();
  fireEvent.press(screen.getAllByTestId('share-friend')[0]);
  fireEvent.press(screen.getAllByTestId('share-friend')[1]);
  // Both requests must have started before the answers are given, or the list would still miss a
  // resolver.
  await settle();
  await act(async () => answers.forEach((answer) => answer()));
  expect(fakeDialog.alerts.map((alert) => alert.message)).toEqual([
    'Shared successfully',
    'Shared successfully',
  ]);
});

test('a refused share is announced, and the loading overlay shows above the dialog meanwhile', async () => {
  let refuse: (reason: unknown) => void = () => {};
  // The promise is made at once, so refuse is already the real rejecter before any row is tapped.
  shareMock.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)) as never);
  const { store } = renderWithProviders(<ShareModal offer_id={9} closeModal={jest.fn()} />);
  type('sa');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  await settle();
  fireEvent.press(screen.getAllByTestId('share-friend')[0]);
  // A share on its way does not draw the overlay by itself; the store's loading flag does, and the
  // test raises it by hand.
  expect(screen.queryByTestId('share-loading')).toBeNull();
  act(() => {
    store.dispatch(setLoading(true));
  });
  expect(screen.getByTestId('share-loading')).toBeTruthy();
  // The refusal carries no message of its own, so the general text is shown.
  await act(async () => refuse({ isError: true, status: 500, error: { data: {} } }));
  expect(fakeDialog.alerts.map((alert) => alert.message)).toEqual([
    'Something went wrong please try again!',
  ]);
});

test('the close icon asks the opener to close', () => {
  const closeModal = jest.fn();
  renderWithProviders(<ShareModal offer_id={9} closeModal={closeModal} />);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(closeModal).toHaveBeenCalledTimes(1);
});

test('a search that finds no friend says so; an empty field or a search on its way says nothing', async () => {
  friendsMock.mockResolvedValue({ data: { data: [] } } as never);
  renderWithProviders(<ShareModal offer_id={9} closeModal={jest.fn()} />);
  expect(screen.queryByText('No friend found...')).toBeNull();
  type('zz');
  // The pause is still running here, so an empty list does not yet mean that nobody was found.
  expect(screen.queryByText('No friend found...')).toBeNull();
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  await settle();
  expect(screen.getByText('No friend found...')).toBeTruthy();
  type('');
  act(() => jest.advanceTimersByTime(FRIEND_SEARCH_PAUSE_MS));
  // Emptying the field takes the message away again, although the friend list is just as empty as
  // before.
  expect(screen.queryByText('No friend found...')).toBeNull();
});
