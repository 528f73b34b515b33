/*
 * Drives the login screen with its platform modules replaced by fakes, and checks the start-up
 * steps, the route taken after a login answer, the form messages, the language switch and the
 * build label. Most tests render through showLogin, which waits for the start-up steps, and then
 * dispatch a login result or use the entries; the effects are read from the store, the fakes and
 * the navigation object. The fakes keep their state between tests, so beforeEach resets them, and
 * a test needing other starting values resets them again before it renders. The build label cases
 * call buildLabel directly and render nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { fakePush } from '../../../platform/push/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { LOGIN_FAILURE, LOGIN_SUCCESS, LOGOUT, RESET_ERRORS } from '../../../store/auth';
import { SET_LOADING } from '../../../store/general';
import { RESET_SUPPLIERS_DATA } from '../../../store/stores';
import {
  makeNavigation,
  makeStore,
  member,
  renderWithStore,
  userAnswer,
  type TestNavigation,
} from '../../../test-utils/signInTestKit';
import { buildLabel } from '../buildLabel';
import LoginWindow from '../LoginWindow';

jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../platform/updates', () => jest.requireActual('../../../platform/updates/fake'));

/**
 * Jest allows a lifted mock factory to refer to an outer variable only when its name starts with
 * "mock". The factory reads it when the hook is called, so a test can put in another navigation
 * object before it renders.
 */
let mockNavigation: TestNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  i18n.locale = 'en';
  mockNavigation = makeNavigation();
  // The old push token is seeded so that a test can tell a forgotten token from a kept one.
  fakeStorage.reset({ lang: 'en', expo_token: 'ExponentPushToken[old]' });
  fakeDialog.reset();
  fakeMessages.reset();
  fakePush.reset();
  fakeDirection.reset();
});

/**
 * The default store is made anew on each call, so tests do not share a session. Waiting for the
 * Arabic link works only while English is the language shown, which is why the language tests
 * render the screen themselves.
 */
async function showLogin(store = makeStore()) {
  await renderWithStore(<LoginWindow />, store);
  // The first-show steps finish (stored language read, push registration).
  await screen.findByText('العربية');
  return store;
}

describe('first show', () => {
  test('signs out, clears errors and the overlay, and forgets the push token', async () => {
    // The store is given this array to record the types of the actions it receives, in order.
    const seen: string[] = [];
    const store = makeStore({ userData: member(), isLogin: true, loginError: '' }, seen);
    await showLogin(store);
    // Only the first four actions are pinned, in this order; later ones, such as those from push
    // registration, are left free.
    expect(seen.slice(0, 4)).toEqual([LOGOUT, RESET_ERRORS, SET_LOADING, RESET_SUPPLIERS_DATA]);
    const { authReducer, generalReducer } = store.getState();
    expect(authReducer.userData).toBe('');
    expect(authReducer.isLogin).toBe(false);
    expect(generalReducer.loading).toBe(false);
    // The token is removed asynchronously, after the first render, so the check has to be retried.
    await waitFor(() => expect(fakeStorage.data.has('expo_token')).toBe(false));
    expect(fakeDialog.alerts).toHaveLength(0);
  });

  test('refused push permission shows the permission dialog and keeps the token', async () => {
    // Both the current permission and the answer to a new request are denied, so asking again
    // cannot turn the refusal into a grant.
    fakePush.reset({ permission: 'denied', answerToRequest: 'denied' });
    await showLogin();
    await waitFor(() => expect(fakeDialog.alerts).toHaveLength(1));
    expect(fakeDialog.alerts[0].options).toEqual({ cancelable: false });
    expect(fakeStorage.data.get('expo_token')).toBe('ExponentPushToken[old]');
  });

  test('a saved unverified member is sent to verification with the stored phone', async () => {
    // An empty confirmation date counts as not verified, just as the null used in the route tests
    // does.
    const store = makeStore({ userData: member({ phone_verified_at: '' }) });
    await showLogin(store);
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('VerfiyUserWindow', {
      phone: '0500000007',
      resendOTP: true,
    });
  });

  test('a verification screen already above (its address reloaded) is not opened twice', async () => {
    // The navigation state already holds the verification screen above the login screen, so
    // another push would stack a second one.
    mockNavigation = makeNavigation(['LoginWindow', 'VerfiyUserWindow']);
    const store = makeStore({ userData: member({ phone_verified_at: '' }) });
    await showLogin(store);
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});

describe('route choice after a login answer', () => {
  // Only the status "inactive" leads to the reduced tabs. The "pending" case pins that an unknown
  // status falls through to Root.
  test.each([
    ['verified, active', member(), 'Root'],
    ['verified, inactive', member({ status: 'inactive' }), 'RootInactive'],
    ['verified, another status', member({ status: 'pending' }), 'Root'],
  ])('%s replaces the stack', async (_case, user, route) => {
    const store = await showLogin();
    // The dispatch runs inside act so that the screen's effect has reacted to the new record
    // before the navigation is checked.
    act(() => {
      store.dispatch({ type: LOGIN_SUCCESS, payload: userAnswer(user) });
    });
    // A reset to a single route leaves no login screen to go back to; a push would keep it
    // underneath.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });

  // The record's phone wins over the typed one: 0500000003 is sent although 0500000009 was typed.
  // Without a phone in the record the typed one is used, with Arabic-Indic and Persian digits
  // turned into 0 to 9.
  test.each([
    ['the phone of the record', '0500000003', '0500000009', '0500000003'],
    ['the typed phone when the record has none', undefined, '0500000009', '0500000009'],
    [
      'the typed Arabic-Indic digits when the record has none',
      undefined,
      '٠٥٠٠٠٠٠٠٠٩',
      '0500000009',
    ],
    ['the typed Persian digits when the record has none', undefined, '۰۵۰۰۰۰۰۰۰۹', '0500000009'],
  ])('not verified: verification with %s and a new code', async (_case, phone, typed, sent) => {
    const store = await showLogin();
    fireEvent.changeText(screen.getByTestId('login-username'), typed);
    // Digits of another script must be accepted by the entry, not merely converted later.
    expect(screen.queryByText('Please enter an English number')).toBeNull();
    act(() => {
      store.dispatch({
        type: LOGIN_SUCCESS,
        payload: userAnswer(member({ phone_verified_at: null, phone })),
      });
    });
    expect(mockNavigation.push).toHaveBeenCalledWith('VerfiyUserWindow', {
      phone: sent,
      resendOTP: true,
    });
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  test('a failed login shows the server message once, then clears it', async () => {
    const store = await showLogin();
    act(() => {
      store.dispatch({ type: LOGIN_FAILURE, payload: { data: { message: 'Wrong password' } } });
    });
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({
        message: 'Wrong password',
        type: 'danger',
        position: 'top',
        duration: 3000,
      }),
    ]);
    // The error is cleared once shown; were it left in the store, a later render could find it
    // again and repeat the message.
    expect(store.getState().authReducer.loginError).toBe('');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

describe('form', () => {
  test('one digit shows the phone’s message only; the untouched password waits for the submit', async () => {
    await showLogin();
    // A single digit is enough to break the ten-digit rule, while the password has not been
    // touched and so must stay silent.
    fireEvent.changeText(screen.getByTestId('login-username'), '0');
    expect(screen.getByText('Phone number must be 10 numbers')).toBeTruthy();
    expect(screen.queryByText('This field is Required')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-button'));
    });
    expect(screen.getByText('Phone number must be 10 numbers')).toBeTruthy();
    expect(screen.getByText('This field is Required')).toBeTruthy();
  });
});

describe('language link', () => {
  test.each([
    ['en', 'العربية', 'ar', true],
    [null, 'العربية', 'ar', true],
    ['ar', 'English', 'en', false],
  ])('stored %j: shows %s, switching stores %s', async (lang, label, next, rtl) => {
    // This replaces the storage seeded in beforeEach. With null the key is missing altogether, and
    // the screen must then behave as it does for stored English.
    fakeStorage.reset(lang === null ? {} : { lang });
    await renderWithStore(<LoginWindow />, makeStore());
    fireEvent.press(await screen.findByText(label));
    // The last alert is taken because the start-up steps may have raised others before it.
    const dialog = fakeDialog.alerts[fakeDialog.alerts.length - 1];
    expect(dialog.title).toBe('Changing Language');
    expect(dialog.options).toEqual({ cancelable: true });
    await act(async () => {
      // The index counts from zero, so this presses the dialog's second button, the one that
      // carries out the switch.
      fakeDialog.press(1);
    });
    // Storing the language and restarting are asynchronous. Once both are seen, the direction and
    // the locale can be read directly.
    await waitFor(() => expect(fakeStorage.data.get('lang')).toBe(next));
    await waitFor(() => expect(fakeDirection.restarts).toBe(1));
    expect(fakeDirection.rtl).toBe(rtl);
    expect(i18n.locale).toBe(next);
  });
});

describe('build label', () => {
  // The cast keeps the server letter typed as possibly undefined, as in BuildFacts, so the cases
  // can spread these facts and leave it out.
  const facts = {
    os: 'android',
    version: '1.4.0',
    androidBuildNumber: '112',
    iosBuildNumber: '3',
    serverLetter: 'P' as string | undefined,
    releaseChannel: 'production',
  };
  // In "112 BB" the first B is the server letter and the second the beta channel. Android adds a
  // channel letter only for B and iOS only for D, so development on Android stays "112 P" and beta
  // on iOS "3 P".
  test.each([
    ['production on Android', facts, '112 P'],
    ['beta on Android', { ...facts, serverLetter: 'B', releaseChannel: 'beta' }, '112 BB'],
    ['development on Android', { ...facts, releaseChannel: 'development' }, '112 P'],
    ['development on iOS', { ...facts, os: 'ios', releaseChannel: 'development' }, '3 PD'],
    ['beta on iOS', { ...facts, os: 'ios', releaseChannel: 'beta' }, '3 P'],
    ['unknown server', { ...facts, serverLetter: undefined }, '112 X'],
    // A web build has neither store build number nor update channel.
    ['the web', { ...facts, os: 'web' }, '1.4.0 P'],
    [
      'the web, beta server',
      { ...facts, os: 'web', serverLetter: 'B', releaseChannel: 'beta' },
      '1.4.0 B',
    ],
    ['the web, unknown server', { ...facts, os: 'web', serverLetter: undefined }, '1.4.0 X'],
  ])('%s', (_case, given, label) => {
    expect(buildLabel(given)).toBe(label);
  });
});
