/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeLinks } from '../../../platform/links/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { login } from '../../../store/auth';
import { ACTIVE_MEMBER, withStandInServer } from '../../../store/testing/standInSuite';
import { makeTestStore, renderWithProviders } from '../../../test-utils/render';
import EventsFullScreenWindow, { type EventsFullScreenParams } from '../EventsFullScreenWindow';
import { addressOfMatch } from '../LinkedText';

// Jest lifts these `jest.mock` calls above the imports, so the window and the store already load
// with the replaced modules.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
// The factory requires the same fake module that the test imports, so a link opened by the window
// shows up in the test's `fakeLinks`. The messages fake below works the same way.
jest.mock('../../../platform/links', () => require('../../../platform/links/fake'));
jest.mock('../../../platform/messages', () => require('../../../platform/messages/fake'));

withStandInServer();
const Stack = createNativeStackNavigator();

/**
 * Signs in on a first store only to obtain real user data, then builds a second store from it with
 * the fields of `member` laid on top. A test can so change one field, such as the status, and keep
 * the rest of an active member.
 */
async function openEvent(params: EventsFullScreenParams, member: Record<string, unknown> = {}) {
  const signIn = makeTestStore();
  await act(() => signIn.dispatch(login(ACTIVE_MEMBER)));
  const { userData } = signIn.getState().authReducer;
  const store = makeTestStore({
    authReducer: { userData: typeof userData === 'object' ? { ...userData, ...member } : '' },
  });
  // The window reads its parameters with `useRoute`, so it has to be mounted as a screen of a
  // navigator.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="EventsFullScreenWindow"
        component={EventsFullScreenWindow}
        initialParams={params}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>,
    { store },
  );
}

// The fakes keep their records between tests, and the tests below compare the whole record with
// `toEqual`, so leftovers would fail them.
beforeEach(() => {
  fakeLinks.reset();
  fakeMessages.reset();
});

test.each([
  ['www.example.org/x', 'https://www.example.org/x'],
  ['https://events.example.org/1', 'https://events.example.org/1'],
  ['http://example.org', 'http://example.org'],
])('the address of %s is %s', (matched, address) => {
  expect(addressOfMatch(matched)).toBe(address);
});

test.each<[string, EventsFullScreenParams]>([
  ['an id alone', { id: 30 }],
  ['an item of only its id', { item: { id: 30 } }],
])('%s is looked up on the server', async (_case, params) => {
  await openEvent(params);
  // Checked before waiting, as the spinner is there only until the lookup answers.
  expect(screen.getByTestId('event-spinner')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('event-title')).toHaveTextContent('News no. 30'));
});

// The lookup ends without a post, which turns `missing` true and swaps the spinner for the notice.
test('an unknown id says the event is gone', async () => {
  await openEvent({ id: 9999 });
  await waitFor(() => expect(screen.getByTestId('event-missing')).toBeTruthy());
});

test('addresses in the text open through the links module; actions only say they are not ready', async () => {
  await openEvent({
    item: {
      id: 1,
      title: 'عنوان',
      title_en: '',
      description_en: 'See www.example.org/events or https://events.example.org/1 now',
      all_images: [],
    },
  });
  // An empty English title falls back to the Arabic one.
  expect(screen.getByTestId('event-title')).toHaveTextContent('عنوان');
  // The text on screen stays as written; only the address handed to the links module gains its
  // scheme.
  fireEvent.press(screen.getByText('www.example.org/events'));
  expect(fakeLinks.opened).toEqual(['https://www.example.org/events']);

  fireEvent.press(screen.getByTestId('post-action-share'));
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({
      message: 'This action is not available at the moment',
      type: 'warning',
      position: 'bottom',
      duration: 3000,
    }),
  ]);
});

test('an inactive member sees no actions', async () => {
  // Only the status is replaced; the phone fields stay those of the signed-in member, so the
  // status alone hides the actions.
  await openEvent({ item: { id: 1, title_en: 'Hello' } }, { status: 'inactive' });
  expect(screen.getByTestId('event-title')).toHaveTextContent('Hello');
  expect(screen.queryByTestId('post-actions')).toBeNull();
});

test.each([
  [
    'two pictures',
    [{ url: 'https://cdn.example.org/a.png' }, { url: 'https://cdn.example.org/b.png' }],
    true,
  ],
  ['an empty list', [], false],
  ['only empty addresses', [{ url: '' }], false],
])('pictures: %s', async (_case, pictures, carousel) => {
  // `image_url` is set in each case to show that it does not bring up a carousel: only
  // `all_images` counts here.
  await openEvent({
    item: { id: 1, title_en: 'Pictures', all_images: pictures, image_url: 'x.png' },
  });
  expect(screen.queryByTestId('carousel') !== null).toBe(carousel);
  // With no usable address the carousel is left out entirely, so its own empty view must not
  // appear either.
  expect(screen.queryByTestId('carousel-empty')).toBeNull();
});
