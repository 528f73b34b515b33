/*
 * Renders the account screen over a test store and checks the membership card, photo change,
 * logout, profile merging and the events tile. The device modules are replaced by in-memory fakes
 * and the user API calls by mocks, so a test chooses the outcome first, then presses buttons and
 * reads what the fakes, the mocks and the store recorded. These fakes and mocks are shared by the
 * whole file and reset before each test. showAccount mounts the screen and must come after any
 * answer the mount itself could need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import * as userApi from '../../../api/user';
import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { fakePhotos } from '../../../platform/photos/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { LOGOUT } from '../../../store/auth';
import { EDIT_PROFILE_FAILURE, RESET_PROFITS_DATA } from '../../../store/user';
import { makeTestStore } from '../../../test-utils/render';
import { makeNavigation, member, type TestNavigation } from '../../../test-utils/signInTestKit';
import AccountWindow, { pointsText } from '../AccountWindow';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
// The factory returns the same fake module that is imported above, so the fakeDialog a test drives
// is the one the screen talks to. The other platform mocks follow this pattern.
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/photos', () => jest.requireActual('../../../platform/photos/fake'));
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));
// The rest of the API module stays real; only the three requests that the tests steer are
// replaced.
jest.mock('../../../api/user', () => ({
  ...jest.requireActual('../../../api/user'),
  fetchProfileRequest: jest.fn(),
  editProfileRequest: jest.fn(),
  removeExpoTokenRequest: jest.fn(),
}));

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets a factory refer
 * to an outer variable only if its name starts that way.
 */
let mockNavigation: TestNavigation & { getParent: jest.Mock };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so each test gets the
  // navigation object that beforeEach has just made.
  useNavigation: () => mockNavigation,
}));

const fetchProfile = userApi.fetchProfileRequest as jest.Mock;
const editProfile = userApi.editProfileRequest as jest.Mock;
const removeToken = userApi.removeExpoTokenRequest as jest.Mock;

/**
 * A successful API answer: the outer data is the response body, and the inner one is the payload
 * inside that body.
 */
const answer = (data: object) => ({ status: 200, headers: {}, data: { data } });
/**
 * A rejected request with a server message of its own, 'Down', which lets the upload test tell
 * that text from the general one.
 */
const refused = { isError: true, status: 500, error: { status: 500, data: { message: 'Down' } } };

/** The root stack above the tab and the account stack: where a sign-out resets to. */
let rootStack: { reset: jest.Mock; getParent: () => undefined };

/**
 * Mounts the screen for a signed-in member, with the given fields laid into the record, and
 * returns the store and the list of action types dispatched from outside it.
 */
async function showAccount(fields: Parameters<typeof member>[0] = {}) {
  const seen: string[] = [];
  const store = makeTestStore({ authReducer: { userData: member(fields), isLogin: true } });
  const dispatch = store.dispatch;
  // The wrapper is installed before render, so that components pick it up from the Provider. It
  // notes the type of plain actions and forwards everything; a thunk is a function, so it passes
  // through without being noted.
  store.dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null && 'type' in action) {
      seen.push(String((action as { type: string }).type));
    }
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <AccountWindow />
    </Provider>,
  );
  // An empty async act lets the effects and promises started by the mount settle before a test
  // looks at the screen.
  await act(async () => {});
  return { store, seen };
}

beforeEach(() => {
  // The tests compare English texts, so the locale must not depend on the machine or an earlier
  // test.
  i18n.locale = 'en';
  rootStack = { reset: jest.fn(), getParent: () => undefined };
  // Two levels of parents: the screen's parent is the tabs, and theirs is rootStack, whose own
  // parent is undefined. A sign-out that stopped at the tabs would call the wrong reset and fail
  // the logout test.
  const tabs = { reset: jest.fn(), getParent: () => rootStack };
  mockNavigation = { ...makeNavigation(), getParent: jest.fn(() => tabs) };
  fakeDialog.reset();
  fakeMessages.reset();
  fakePhotos.reset();
  // The stored token is what the logout test later expects to see in the removal request.
  fakeStorage.reset({ expo_token: 'ExponentPushToken[abc]' });
  // mockReset drops recorded calls and also the answers set by a test, so a pending or rejected
  // promise cannot leak into the next one.
  fetchProfile.mockReset();
  editProfile.mockReset();
  removeToken.mockReset().mockResolvedValue(answer({}));
});

// Undefined and an empty string both read as '0', and 1250 is shown without a thousands separator.
test.each([
  [undefined, '0'],
  [0, '0'],
  [1250, '1250'],
  ['', '0'],
])('points %p show as "%s"', (points, shown) => {
  expect(pointsText(points)).toBe(shown);
});

describe('the membership card', () => {
  // The number 4711 must come out as the same text in both places. The QR code is checked through
  // its value prop, since the drawn picture does not contain readable text.
  test("its QR code holds the member's id, the same as the ID tile", async () => {
    await showAccount({ id: 4711 });
    expect(screen.getByTestId('account-tile-id-value')).toHaveTextContent('4711');
    fireEvent.press(screen.getByTestId('account-id-card-button'));
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('4711');
  });

  test('a related member has neither card nor family tile', async () => {
    await showAccount({ related_to_user: { id: 1, name: 'Head' } });
    expect(screen.queryByTestId('account-id-card-button')).toBeNull();
    expect(screen.queryByTestId('account-tile-family')).toBeNull();
  });

  test('the refresh button stays in place while it spins, and stops when the fetch fails', async () => {
    // The promise executor runs at once, so fail holds the real reject as soon as the next line
    // has run; the empty function only gives it a callable start value.
    let fail: (reason: unknown) => void = () => {};
    fetchProfile.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await showAccount();
    fireEvent.press(screen.getByTestId('account-id-card-button'));
    const button = screen.getByTestId('id-card-refresh');
    fireEvent.press(button);
    expect(screen.getByTestId('id-card-refresh-busy')).toBeTruthy();
    // The pressed button is the one still shown, so the keyboard focus stays in the sheet.
    expect(screen.getByTestId('id-card-refresh')).toBe(button);
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    // The count is taken after the first press, so the check does not depend on how many fetches
    // the mount made. A press while busy must leave it unchanged.
    const calls = fetchProfile.mock.calls.length;
    fireEvent.press(button);
    expect(fetchProfile).toHaveBeenCalledTimes(calls);
    // Rejecting inside act applies the resulting state changes before the spinner is looked for.
    await act(async () => fail(refused));
    expect(screen.queryByTestId('id-card-refresh-busy')).toBeNull();
    expect(screen.getByTestId('id-card-refresh')).toBe(button);
  });
});

describe('the photo', () => {
  test('a picked picture is sent with phone, name and e-mail; the new photo shows', async () => {
    // The expected upload size follows from this picture: scaled to a width of 1024, the height is
    // 400 × 1024 / 500 = 819.2, which ends as 819. The file name is the last part of the address.
    fakePhotos.reset({ uri: 'file:///cache/pick.jpg', width: 500, height: 400 });
    // The server's profile carries no token.
    const { token: _token, ...profile } = member();
    editProfile.mockResolvedValue(answer({ ...profile, picture_url: 'http://x/uploads/new.jpg' }));
    // This fetch never settles, so the new photo in the store can only have come from the answer
    // to the edit.
    fetchProfile.mockReturnValue(new Promise(() => {}));
    const { store } = await showAccount({ email: 'm@example.org' });
    fireEvent.press(screen.getByTestId('account-photo'));
    // The order matters beyond the labels: choose takes a position in this list, so 0 is the
    // images, 1 the camera and 2 Cancel.
    expect(fakeDialog.sheets[0].options.options).toEqual([
      'Choose from images',
      'Open camera',
      'Cancel',
    ]);
    await act(async () => fakeDialog.choose(0));

    const form = editProfile.mock.calls[0][0] as FormData;
    expect(form.get('phone')).toBe('0500000007');
    expect(form.get('name')).toBe('Member Seven');
    expect(form.get('email')).toBe('m@example.org');
    expect(fakePhotos.state.appended[0].image).toEqual(
      expect.objectContaining({ width: 1024, height: 819, name: 'pick.jpg' }),
    );
    const userData = store.getState().authReducer.userData;
    // The new picture address is taken over while the token, absent from the answer, is kept.
    // Replacing the record outright would lose the token.
    expect(userData).toEqual(
      expect.objectContaining({ picture_url: 'http://x/uploads/new.jpg', token: 'token-7' }),
    );
    expect(screen.queryByTestId('account-photo-uploading')).toBeNull();
    expect(fakeMessages.shown).toEqual([]);
  });

  test('Cancel in the menu does nothing', async () => {
    await showAccount();
    fireEvent.press(screen.getByTestId('account-photo'));
    await act(async () => fakeDialog.choose(2));
    // Neither the image picker nor the camera may have been opened.
    expect(fakePhotos.state.opened).toEqual([]);
    expect(screen.getByTestId('account-photo')).toBeTruthy();
  });

  test('a refused camera permission asks to open the settings; nothing is sent', async () => {
    // The second argument names the refused permission. A picture is still supplied, so a screen
    // that ignored the refusal would have something to send.
    fakePhotos.reset({ uri: 'file:///cache/cam.jpg', width: 1, height: 1 }, ['camera']);
    await showAccount();
    fireEvent.press(screen.getByTestId('account-photo'));
    await act(async () => fakeDialog.choose(1));
    expect(fakeDialog.alerts[0]).toEqual(
      expect.objectContaining({
        title: 'This feature needs access to your Camera',
        options: { cancelable: false },
      }),
    );
    expect(fakeDialog.alerts[0].buttons.map((button) => button.text)).toEqual([
      'Later',
      'Go to Settings',
    ]);
    expect(editProfile).not.toHaveBeenCalled();
  });

  test('a failed upload says so once and brings the photo back', async () => {
    fakePhotos.reset({ uri: 'file:///cache/pick.jpg', width: 10, height: 10 });
    editProfile.mockRejectedValue(refused);
    await showAccount();
    fireEvent.press(screen.getByTestId('account-photo'));
    await act(async () => fakeDialog.choose(0));
    // Comparing the whole list catches a second message as well as a wrong one. The member sees
    // the general text, not the server's 'Down'.
    expect(fakeMessages.shown.map((shown) => shown.message)).toEqual([
      'Something went wrong please try again later',
    ]);
    expect(screen.getByTestId('account-photo')).toBeTruthy();
  });

  // The failure is dispatched straight to the store, as another screen's edit would do, without
  // any upload started here.
  test("a refused edit of the profile screen above is not this screen's to report", async () => {
    const { store } = await showAccount();
    act(() => {
      store.dispatch({ type: EDIT_PROFILE_FAILURE, payload: 'The email is taken' });
    });
    expect(fakeMessages.shown).toEqual([]);
  });
});

// The first case has no id at all and the second has a different one; neither may be taken as news
// about the signed-in member.
test.each([
  ['an emptied profile', {}],
  ["another member's profile", { id: 99, name: 'Someone Else' }],
])('%s is never laid over the member record', async (_case, profile) => {
  const { store } = await showAccount();
  const before = store.getState().authReducer.userData;
  act(() => {
    store.dispatch({
      type: '[PROFILE] fetch success',
      payload: { status: 200, headers: {}, data: { data: profile } },
    });
  });
  // toBe compares identity, so even an equal copy of the record would fail.
  expect(store.getState().authReducer.userData).toBe(before);
});

describe('logout', () => {
  test('Cancel changes nothing', async () => {
    const { seen } = await showAccount();
    fireEvent.press(screen.getByTestId('account-logout'));
    // Button 0 of the logout alert is Cancel and button 1 is Yes.
    await act(async () => fakeDialog.press(0));
    expect(fakeDialog.alerts[0].options).toEqual({ cancelable: false });
    expect(removeToken).not.toHaveBeenCalled();
    expect(seen).not.toContain(LOGOUT);
    expect(rootStack.reset).not.toHaveBeenCalled();
  });

  test('Yes forgets the push token, then clears, signs out and replaces every screen', async () => {
    const { seen } = await showAccount();
    fireEvent.press(screen.getByTestId('account-logout'));
    await act(async () => fakeDialog.press(1));
    expect(removeToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
    // Filtering leaves just the two types of interest, so other actions may come between them, but
    // their order is fixed.
    expect(seen.filter((type) => type === RESET_PROFITS_DATA || type === LOGOUT)).toEqual([
      RESET_PROFITS_DATA,
      LOGOUT,
    ]);
    // The reset leaves a single route, so there is no earlier screen to go back to after signing
    // out.
    expect(rootStack.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginWindow' }] });
  });
});

test('the events tile opens the events tab of the main tabs', async () => {
  await showAccount();
  fireEvent.press(screen.getByTestId('account-tile-events'));
  // The tab is named through the nested screen parameter of the 'Root' route.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Root', { screen: 'Events' });
});
