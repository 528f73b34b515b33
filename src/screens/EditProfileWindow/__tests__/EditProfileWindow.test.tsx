/*
 * Runs the profile editor against a real test store, with faked requests, dialogs, messages,
 * storage and navigation. Each test sets the answer of the request it needs, renders through
 * showEditor, acts on the fields and then checks the recorded messages, alerts and calls. The
 * fakes are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as userApi from '../../../api/user';
import { i18n } from '../../../i18n';
import en from '../../../i18n/en';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { makeTestStore } from '../../../test-utils/render';
import { makeNavigation, member, type TestNavigation } from '../../../test-utils/signInTestKit';
import EditProfileWindow from '../EditProfileWindow';

// Jest lifts these mock calls above the imports, so the factories load what they need with
// requireActual instead of using imported names.
jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
// The native date picker becomes a plain View that carries its props, which lets the screen render
// without native code.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
// Only the five request functions are replaced; the rest of the module stays real.
jest.mock('../../../api/user', () => ({
  ...jest.requireActual('../../../api/user'),
  fetchCitiesRequest: jest.fn(),
  fetchProfileRequest: jest.fn(),
  editProfileRequest: jest.fn(),
  deleteMyAccountReq: jest.fn(),
  removeExpoTokenRequest: jest.fn(),
}));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this variable. It is read at
 * each useNavigation call, so the object assigned in beforeEach is the one used.
 */
let mockNavigation: TestNavigation & { getParent: jest.Mock };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const editProfile = userApi.editProfileRequest as jest.Mock;
const deleteAccount = userApi.deleteMyAccountReq as jest.Mock;
/**
 * The record sits under data twice: once for the response body and once inside that body.
 */
const answer = (data: object) => ({ status: 200, headers: {}, data: { data } });
/**
 * A 422 rejection whose body carries the server's messages.
 */
const refusal = (body: object) => ({
  isError: true,
  status: 422,
  error: { status: 422, data: body },
});

/**
 * The top navigator: it has no parent, and its reset is where signing out must arrive.
 */
let rootStack: { reset: jest.Mock; getParent: () => undefined };

/**
 * Has every field filled, so a test sees only the change it makes itself. City 1 is also in the
 * faked city list.
 */
const MEMBER = member({
  email: 'seven@example.org',
  national_id: '1000000007',
  city: { id: 1, name: 'Riyadh' },
  gender: 'male',
  birthdate: '1990-04-15',
});

/**
 * The empty async act lets the already resolved city request reach the store before a test goes
 * on.
 */
async function showEditor() {
  const store = makeTestStore({ authReducer: { userData: MEMBER, isLogin: true } });
  render(
    <Provider store={store}>
      <EditProfileWindow />
    </Provider>,
  );
  await act(async () => {});
  return store;
}

/**
 * An async act also waits for promise callbacks that the press sets off, so outcomes can be
 * checked right after it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  i18n.locale = 'en';
  rootStack = { reset: jest.fn(), getParent: () => undefined };
  mockNavigation = { ...makeNavigation(), getParent: jest.fn(() => rootStack) };
  fakeDialog.reset();
  fakeMessages.reset();
  fakeStorage.reset();
  (userApi.fetchCitiesRequest as jest.Mock).mockResolvedValue({
    status: 200,
    headers: {},
    data: {
      data: [
        { id: 1, name: 'Riyadh' },
        { id: 2, name: 'Jeddah' },
      ],
    },
  });
  // Never settles, so no profile answer can alter the member record in the middle of a test.
  (userApi.fetchProfileRequest as jest.Mock).mockReturnValue(new Promise(() => {}));
  // Reset drops both the recorded calls and the answer that an earlier test had set.
  editProfile.mockReset();
  deleteAccount.mockReset();
});

test('Edit at once says there is nothing to send', async () => {
  await showEditor();
  await press('profile-submit');
  expect(editProfile).not.toHaveBeenCalled();
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({ message: 'There are no changes', type: 'info', duration: 800 }),
  ]);
});

// Name has two messages and only the first is shown; the e-mail's follows on its own line. The
// general "invalid" text stays out, and a list of exactly one message proves that it is shown
// once.
test('a refusal shows the first message of each field, one a line, once', async () => {
  editProfile.mockRejectedValue(
    refusal({
      message: 'The given data was invalid.',
      errors: { name: ['Name is taken', 'Name is long'], email: ['Email is invalid'] },
    }),
  );
  await showEditor();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Taken Name');
  await press('profile-submit');
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({
      message: 'Name is taken\nEmail is invalid',
      type: 'danger',
      duration: 700,
    }),
  ]);
  expect(fakeDialog.alerts).toEqual([]);
  expect(screen.getByTestId('profile-name').props.value).toBe('Taken Name');
});

// None of these failures carries a message for a field, so all three must end in the same general
// text, with the typed name still in place.
test.each([
  ['no answer', { isError: true }],
  ['the time limit', { message: 'Timeout, Server is not responding' }],
  [
    'an HTML error page',
    { status: 502, error: { status: 502, headers: {}, data: undefined }, isError: true },
  ],
])('a save that gets %s says it failed, as the photo upload does', async (_case, failure) => {
  editProfile.mockRejectedValue(failure);
  await showEditor();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Unsent Name');
  await press('profile-submit');
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({ message: en.accountWindow.updateProfileError, type: 'danger' }),
  ]);
  expect(fakeDialog.alerts).toEqual([]);
  expect(screen.getByTestId('profile-name').props.value).toBe('Unsent Name');
});

test('a saved edit enters the member record and is confirmed once; ok goes back', async () => {
  // The answer comes without a token, so finding 'token-7' in the store afterwards shows that the
  // old record was merged and not replaced.
  const { token: _token, ...profile } = MEMBER;
  editProfile.mockResolvedValue(answer({ ...profile, name: 'Seven Renamed' }));
  const store = await showEditor();
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Seven Renamed');
  // Opens the city sheet, where the next press picks the second row.
  fireEvent.press(screen.getByTestId('profile-city-press'));
  fireEvent.press(screen.getByText('Jeddah'));
  await press('profile-submit');

  // The match is exact: an unchanged national_id or birthdate in the request would fail it. The id
  // held as text '2' is sent as the number 2.
  expect(editProfile).toHaveBeenCalledWith({
    name: 'Seven Renamed',
    email: 'seven@example.org',
    phone: '0500000007',
    city: 'Jeddah',
    city_id: 2,
  });
  expect(store.getState().authReducer.userData).toEqual(
    expect.objectContaining({ name: 'Seven Renamed', token: 'token-7' }),
  );
  expect(fakeDialog.alerts).toHaveLength(1);
  expect(fakeDialog.alerts[0]).toEqual(
    expect.objectContaining({ title: 'Successful operation', options: { cancelable: false } }),
  );
  // Going back depends on the alert's only button, index 0.
  fakeDialog.press(0);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

// A valid address inside other text must be refused, while capitals in a valid one must pass.
test('an e-mail is checked whole and in either case', async () => {
  await showEditor();
  const email = (text: string) => fireEvent.changeText(screen.getByTestId('profile-email'), text);
  email('x a@b.co y');
  expect(screen.getByText('Wrong email format')).toBeTruthy();
  email('Seven@Example.ORG');
  expect(screen.queryByText('Wrong email format')).toBeNull();
});

describe('account deletion', () => {
  test('Yes deletes, signs out and replaces every screen by the login screen', async () => {
    deleteAccount.mockResolvedValue({ status: 200, headers: {}, data: { message: 'Deleted' } });
    await showEditor();
    await press('profile-delete');
    expect(fakeDialog.alerts[0]).toEqual(
      expect.objectContaining({
        title: 'Delete account',
        message: 'Are you sure you want to delete your account?',
      }),
    );
    // Index 1 is the confirming button; index 0 cancels.
    await act(async () => fakeDialog.press(1));
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(rootStack.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWindow' }] });
  });

  // Checks that a refused deletion neither signs out nor hides its reason after a moment.
  test("a failure shows the server's message until tapped and stays on the screen", async () => {
    deleteAccount.mockRejectedValue(refusal({ message: 'Try later' }));
    await showEditor();
    await press('profile-delete');
    await act(async () => fakeDialog.press(1));
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: 'Try later', type: 'info', autoHide: false }),
    ]);
    expect(rootStack.reset).not.toHaveBeenCalled();
  });
});
