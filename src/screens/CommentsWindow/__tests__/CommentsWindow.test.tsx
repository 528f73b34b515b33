/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { login } from '../../../store/auth';
import { ACTIVE_MEMBER, withStandInServer } from '../../../store/testing/standInSuite';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import CommentsWindow from '../CommentsWindow';

// Jest lifts these mocks above the imports, so the screen loads with them in place. Organization 3
// matches the 'organization-id' header that serverComments sends.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
// The factory has to require the fake itself, because a lifted factory cannot use the imports. The
// test and the screen then share one module, so fakeDialog sees the alerts the screen raises.
jest.mock('../../../platform/dialog', () => require('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () => require('../../../platform/messages/fake'));

// Offer 1 of the seed holds six comments, two of them by the active member (ids 1 and 36).
const OFFER_ID = 1;
const server = withStandInServer();
const Stack = createNativeStackNavigator();

/**
 * Logs in through a store of its own and asks the server directly, so the answer does not depend
 * on what the screen's store believes.
 */
async function serverComments(): Promise<{ id: number; body: string }[]> {
  const store = makeTestStore();
  await store.dispatch(login(ACTIVE_MEMBER));
  const { userData } = store.getState().authReducer;
  // userData is not an object in all its states, so the token is read only after that check.
  const token = typeof userData === 'object' ? userData.token : '';
  const answer = await fetch(
    `${server.base()}comments?commentable_type=offer&commentable_id=${OFFER_ID}`,
    { headers: { Authorization: `Bearer ${String(token)}`, 'organization-id': '3' } },
  );
  return ((await answer.json()) as { data: { id: number; body: string }[] }).data;
}

async function openComments() {
  const store = makeTestStore();
  // The login comes before the render because the screen compares comments with the member id from
  // the auth state.
  await act(() => store.dispatch(login(ACTIVE_MEMBER)));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="CommentsWindow"
        component={CommentsWindow}
        initialParams={{ offer_id: OFFER_ID }}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>,
    { store },
  );
  // Waiting for comment 1 makes sure the first fetch has landed before a test types or presses.
  await waitFor(() => expect(screen.getByTestId('comment-1')).toBeTruthy());
  return store;
}

const input = () => screen.getByTestId('comment-input');

// The fakes are shared by the whole module and collect calls, so a left-over alert or message
// would spoil the exact lists compared below.
beforeEach(() => {
  fakeDialog.reset();
  fakeMessages.reset();
});
// Puts the real fetch back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

test('a new comment is sent, the list comes again from the server, and the input empties', async () => {
  await openComments();
  fireEvent.changeText(input(), 'Good product, thanks');
  fireEvent.press(screen.getByTestId('comment-send'));
  // A text query does not match the value of an input, so this finds the comment only once it is a
  // row of the list.
  await waitFor(() => expect(screen.getByText('Good product, thanks')).toBeTruthy());
  expect(input().props.value).toBe('');
  expect((await serverComments()).map((comment) => comment.body)).toContain('Good product, thanks');
});

test('a listed word brings the dialog, keeps the text and sends nothing', async () => {
  const store = await openComments();
  // The count is read rather than fixed, so the test holds whatever the list contained at the
  // start.
  const before = store.getState().offersReducer.comments.length;
  // Capitals and a closing full stop must not hide the word.
  fireEvent.changeText(input(), 'What an IDIOT.');
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(fakeDialog.alerts).toEqual([
    expect.objectContaining({
      title: 'Inappropriate comment',
      message: 'An appropriate comment must be entered',
      buttons: [{ text: 'Okay' }],
    }),
  ]);
  expect(input().props.value).toBe('What an IDIOT.');
  // The state is still at its start value, so no addition was even begun; the unchanged count on
  // the server confirms it.
  expect(store.getState().offersReducer.addCommentState).toBe('');
  expect(await serverComments()).toHaveLength(before);
});

test('a failed addition keeps the text and says so', async () => {
  const store = await openComments();
  fireEvent.changeText(input(), 'Kept on failure');
  // Only the next request fails. The spy has to come after openComments, or it would hit the
  // requests that open the screen.
  jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('network down'));
  fireEvent.press(screen.getByTestId('comment-send'));
  await waitFor(() => expect(store.getState().offersReducer.addCommentState).toBe('failed'));
  expect(input().props.value).toBe('Kept on failure');
  expect(fakeMessages.shown.map((message) => message.type)).toEqual(['danger']);
});

test('only blanks send nothing; the button is off only for an empty input', async () => {
  const store = await openComments();
  expect(screen.getByTestId('comment-send')).toBeDisabled();
  // Three blanks are text to the button but trim to nothing in sendDecision, so the tap is ignored
  // without a dialog.
  fireEvent.changeText(input(), '   ');
  expect(screen.getByTestId('comment-send')).toBeEnabled();
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(fakeDialog.alerts).toEqual([]);
  expect(store.getState().offersReducer.addCommentState).toBe('');
});

test('own comments carry a bin, others none; a confirmed delete removes it on the server', async () => {
  await openComments();
  expect(screen.getByTestId('comment-delete-1')).toBeTruthy();
  expect(screen.getByTestId('comment-8')).toBeTruthy();
  // Comment 8 belongs to another member, so its row exists but has no bin.
  expect(screen.queryByTestId('comment-delete-8')).toBeNull();

  fireEvent.press(screen.getByTestId('comment-delete-1'));
  const [question] = fakeDialog.alerts;
  expect(question?.title).toBe('Delete Comment');
  expect(question?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Yes', undefined],
  ]);
  // Index 1 is the second button, 'Yes', the one that dispatches the deletion.
  act(() => fakeDialog.press(1));
  await waitFor(() => expect(fakeMessages.shown).toHaveLength(1));
  expect(fakeMessages.shown[0]).toMatchObject({
    message: 'Deleted',
    type: 'success',
    duration: 800,
  });
  // Comment 8 is awaited first, so that the absence of comment 1 cannot come from a list that is
  // merely empty.
  await waitFor(() => expect(screen.getByTestId('comment-8')).toBeTruthy());
  expect(screen.queryByTestId('comment-1')).toBeNull();
  expect((await serverComments()).map((comment) => comment.id)).not.toContain(1);
});
