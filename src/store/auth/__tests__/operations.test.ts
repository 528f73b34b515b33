/** @jest-environment node */
import {
  confirmOTPRequest,
  forgetPasswordRequest,
  loginRequest,
  registerRequest,
  resendOTPRequest,
  resetPasswordRequest,
} from '../../../api/auth';
import type { Route } from '../../../test-utils/localServer';
import { createTestStore } from '../../../test-utils/testStore';
import { i18n } from '../../../i18n';
import { setLoading } from '../../general';
import {
  CHANGE_PASSWORD,
  CHANGE_PASSWORD_FAILURE,
  CHANGE_PASSWORD_SUCCESS,
  CONFIRM_ACCOUNT,
  CONFIRM_ACCOUNT_FAILURE,
  CONFIRM_ACCOUNT_SUCCESS,
  FORGET_PASSWORD,
  FORGET_PASSWORD_FAILURE,
  FORGET_PASSWORD_SUCCESS,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  REGISTER,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  RESEND_OTP,
  RESEND_OTP_FAILURE,
  RESEND_OTP_SUCCESS,
  confirmOTP,
  failedRegister,
  forgetPassword,
  initialState,
  login,
  logout,
  register,
  resendOTP,
  resetErrors,
  resetPassword,
  setUserData,
  type AuthState,
} from '..';
import { withLocalServer } from '../../../test-utils/localServerSuite';
import type { Operation } from '../../types';

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
// The factory loads the fake itself, because a hoisted mock cannot rely on the file's imports. The
// i18n module stays real here, as the refusal texts are checked in both languages.
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

/**
 * A member with a confirmed phone and active status. The next constants each change what decides
 * isLogin, so that the rows can show which condition an operation looks at.
 */
const ACTIVE = {
  id: 1,
  token: 'tok-1',
  phone: '0590000001',
  phone_verified_at: '2024-05-01',
  status: 'active',
};
const UNVERIFIED = { ...ACTIVE, phone_verified_at: null };
const INACTIVE = { ...ACTIVE, status: 'inactive' };
const NEW_MEMBER = { ...ACTIVE, phone_verified_at: '', status: 'pending' };
/**
 * A 422 answer whose message is expected to end up in the slice's matching error field.
 */
const refused = (message: string): Route => ({ status: 422, body: { message, errors: {} } });

const LOGIN_FORM = { username: '0590000001', password: 'secret1' };
const REGISTER_FORM = {
  phone: '0590000001',
  password: 'secret1',
  email: 'huda@example.org',
  name: 'Huda',
};
const PHONE = { phone: '0590000001' };
const CODE = { phone: '0590000001', otp: '1234' };
const RESET = {
  phone: '0590000001',
  password: 'secret2',
  password_confirmation: 'secret2',
  otp: '1234',
};

const server = withLocalServer();
/**
 * Made anew for each test, so that no session, error or logged action carries over. The helpers
 * below read it when called and so see the current store.
 */
let test$: ReturnType<typeof createTestStore>;
beforeEach(() => {
  test$ = createTestStore();
});

const auth = () => test$.store.getState().authReducer;
const run = (operation: Operation) => test$.store.dispatch(operation);

// Columns: name, operation, path, server route, request type, outcome type and the fields that
// differ from the initial state. The operations judge isLogin differently. After login and
// resetPassword an unconfirmed phone keeps it false, while confirmOTP accepts NEW_MEMBER with its
// empty phone_verified_at. An inactive member is not logged in after confirmOTP but is after
// resetPassword.
test.each<[string, () => Operation, string, Route, string, string, Partial<AuthState>]>([
  [
    'login: active member',
    () => login(LOGIN_FORM),
    'buyer/login',
    { body: { data: ACTIVE } },
    LOGIN,
    LOGIN_SUCCESS,
    { userData: ACTIVE, isLogin: true },
  ],
  [
    'login: phone not confirmed',
    () => login(LOGIN_FORM),
    'buyer/login',
    { body: { data: UNVERIFIED } },
    LOGIN,
    LOGIN_SUCCESS,
    { userData: UNVERIFIED },
  ],
  [
    'login: wrong password',
    () => login(LOGIN_FORM),
    'buyer/login',
    refused('Wrong credentials'),
    LOGIN,
    LOGIN_FAILURE,
    { loginError: 'Wrong credentials' },
  ],
  [
    'register: accepted',
    () => register(REGISTER_FORM),
    'register',
    { body: { message: 'OTP sent' } },
    REGISTER,
    REGISTER_SUCCESS,
    { isRegister: true },
  ],
  [
    'register: refused',
    () => register(REGISTER_FORM),
    'register',
    refused('The phone has already been taken.'),
    REGISTER,
    REGISTER_FAILURE,
    { registerError: 'The phone has already been taken.' },
  ],
  [
    'register: no answer',
    () => register(REGISTER_FORM),
    'register',
    'drop',
    REGISTER,
    REGISTER_FAILURE,
    { registerError: undefined },
  ],
  [
    'confirmOTP: new member, not yet inactive',
    () => confirmOTP(CODE),
    'confirmOTP',
    { body: { data: NEW_MEMBER } },
    CONFIRM_ACCOUNT,
    CONFIRM_ACCOUNT_SUCCESS,
    { userData: NEW_MEMBER, isLogin: true },
  ],
  [
    'confirmOTP: inactive member',
    () => confirmOTP(CODE),
    'confirmOTP',
    { body: { data: INACTIVE } },
    CONFIRM_ACCOUNT,
    CONFIRM_ACCOUNT_SUCCESS,
    { userData: INACTIVE },
  ],
  [
    'confirmOTP: wrong code',
    () => confirmOTP(CODE),
    'confirmOTP',
    refused('Invalid code'),
    CONFIRM_ACCOUNT,
    CONFIRM_ACCOUNT_FAILURE,
    { confirmOTPError: 'Invalid code' },
  ],
  [
    'confirmOTP: no answer',
    () => confirmOTP(CODE),
    'confirmOTP',
    'drop',
    CONFIRM_ACCOUNT,
    CONFIRM_ACCOUNT_FAILURE,
    { confirmOTPError: undefined },
  ],
  [
    'resendOTP: sent',
    () => resendOTP(PHONE),
    'resendOTP',
    { body: { message: 'sent' } },
    RESEND_OTP,
    RESEND_OTP_SUCCESS,
    {},
  ],
  [
    'resendOTP: refused',
    () => resendOTP(PHONE),
    'resendOTP',
    refused('Too many'),
    RESEND_OTP,
    RESEND_OTP_FAILURE,
    {},
  ],
  [
    'forgetPassword: code sent',
    () => forgetPassword(PHONE),
    'forgetPassword',
    { body: { message: 'sent' } },
    FORGET_PASSWORD,
    FORGET_PASSWORD_SUCCESS,
    { isForgetPasswordSuccess: true },
  ],
  [
    'forgetPassword: unknown phone',
    () => forgetPassword(PHONE),
    'forgetPassword',
    refused('Unknown phone'),
    FORGET_PASSWORD,
    FORGET_PASSWORD_FAILURE,
    { isForgetPasswordSuccess: false, forgetPasswordError: 'Unknown phone' },
  ],
  [
    'resetPassword: verified, inactive member',
    () => resetPassword(RESET),
    'resetPassword',
    { body: { data: INACTIVE } },
    CHANGE_PASSWORD,
    CHANGE_PASSWORD_SUCCESS,
    { userData: INACTIVE, isLogin: true },
  ],
  [
    'resetPassword: phone not confirmed',
    () => resetPassword(RESET),
    'resetPassword',
    { body: { data: UNVERIFIED } },
    CHANGE_PASSWORD,
    CHANGE_PASSWORD_SUCCESS,
    { userData: UNVERIFIED },
  ],
  [
    'resetPassword: wrong code',
    () => resetPassword(RESET),
    'resetPassword',
    refused('Invalid code'),
    CHANGE_PASSWORD,
    CHANGE_PASSWORD_FAILURE,
    { changePasswordError: 'Invalid code' },
  ],
  [
    'resetPassword: no answer',
    () => resetPassword(RESET),
    'resetPassword',
    'drop',
    CHANGE_PASSWORD,
    CHANGE_PASSWORD_FAILURE,
    { changePasswordError: undefined },
  ],
])('%s', async (_, operation, path, route, started, ended, fields) => {
  server.route(path, route);

  // Holds for the refused and dropped rows too: a failure reaches the caller through the state,
  // not as a rejection.
  await expect(run(operation())).resolves.toBeUndefined();

  // Loading goes off before the outcome action, so whatever reacts to the outcome finds the
  // loading state already ended.
  expect(test$.sequence()).toEqual([started, 'loading on', 'loading off', ended]);
  // Compares the whole slice, so a field changed by mistake fails as well. For resendOTP the empty
  // record means that neither outcome leaves a trace in the slice.
  expect(auth()).toEqual({ ...initialState, ...fields });
});

// Calls the request functions directly, without a store. registerRequest adds organization_id 3
// from the stub config and sends an empty national_id when the form has none.
test.each([
  ['loginRequest', () => loginRequest(LOGIN_FORM), 'buyer/login', LOGIN_FORM],
  [
    'registerRequest',
    () => registerRequest(REGISTER_FORM),
    'register',
    { ...REGISTER_FORM, national_id: '', organization_id: 3 },
  ],
  [
    'registerRequest with every field',
    () =>
      registerRequest({
        ...REGISTER_FORM,
        national_id: '123',
        confirm_password: 'secret1',
        birthdate: '1990-01-01',
        gender: 2,
        gender_title: 'Female',
      }),
    'register',
    {
      ...REGISTER_FORM,
      national_id: '123',
      confirm_password: 'secret1',
      birthdate: '1990-01-01',
      gender: 2,
      gender_title: 'Female',
      organization_id: 3,
    },
  ],
  ['confirmOTPRequest', () => confirmOTPRequest(CODE), 'confirmOTP', CODE],
  ['resendOTPRequest', () => resendOTPRequest(PHONE), 'resendOTP', PHONE],
  ['forgetPasswordRequest', () => forgetPasswordRequest(PHONE), 'forgetPassword', PHONE],
  ['resetPasswordRequest', () => resetPasswordRequest(RESET), 'resetPassword', RESET],
])('%s posts its form to its path', async (_, call, path, body) => {
  server.route(path, { body: { data: {} } });

  await call();

  expect(server.received).toHaveLength(1);
  expect(server.received[0]).toMatchObject({ method: 'POST', path, query: [] });
  // The strict comparison of the parsed body fails on any extra key as well as on a missing one.
  expect(JSON.parse(server.received[0].body)).toStrictEqual(body);
});

test.each([
  ['en', 'Wrong account'],
  ['ar', 'نوع الحساب غير صحيح'],
])(
  'a seller account is refused (%s) and the session record stays as it was',
  async (locale, refusal) => {
    // The locale belongs to the shared i18n object and outlasts the test, so a test that checks a
    // translated text has to set its own.
    i18n.locale = locale;
    // Signs in member 1 first, so that there is a session record which the refused login could
    // overwrite.
    test$.store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { data: ACTIVE } } });
    // The server accepts this login with a token and status 200; the refusal comes from the app
    // because of user_type.
    server.route('buyer/login', { body: { data: { ...ACTIVE, id: 9, user_type: 'seller' } } });

    await run(login(LOGIN_FORM));

    // The refusal has the shape of a failed server answer, with the message under data, so the
    // reducer reads it like any 422.
    expect(test$.log.at(-1)?.action).toEqual({
      type: LOGIN_FAILURE,
      payload: { data: { message: refusal } },
    });
    // The record of member 1 stays, not that of member 9, but isLogin still ends up false.
    expect(auth()).toMatchObject({ userData: ACTIVE, isLogin: false, loginError: refusal });
  },
);

describe('every failed login says why', () => {
  // Shown when the answer brings no usable message of its own.
  const GENERAL = {
    en: 'Could not sign in. Please try again later.',
    ar: 'تعذّر تسجيل الدخول. يرجى المحاولة مرة أخرى لاحقًا.',
  };

  // A login counts as failed unless it brings a member record with a non-empty token, even with
  // status 200. A non-empty message from the server is shown as it is, such as "Maintenance"; an
  // empty or absent one gives way to the general text in the current language.
  test.each<[string, 'en' | 'ar', Route, string]>([
    [
      'a 500 with its message',
      'en',
      { status: 500, body: { message: 'Server Error' } },
      'Server Error',
    ],
    ['a 500 with an HTML page', 'ar', { status: 500, body: '<h1>Down</h1>' }, GENERAL.ar],
    ['a dropped connection', 'en', 'drop', GENERAL.en],
    ['an HTML page with 200', 'ar', { body: '<html>portal</html>' }, GENERAL.ar],
    ['a member that is a text', 'en', { body: { data: 'member' } }, GENERAL.en],
    [
      'a member without a token',
      'ar',
      { body: { data: { ...ACTIVE, token: undefined } } },
      GENERAL.ar,
    ],
    [
      'a member with an empty token',
      'en',
      { body: { data: { ...ACTIVE, token: '' } } },
      GENERAL.en,
    ],
    ['no member, with a message', 'en', { body: { message: 'Maintenance' } }, 'Maintenance'],
    ['a 422 with an empty message', 'ar', { status: 422, body: { message: '' } }, GENERAL.ar],
  ])('%s (%s)', async (_case, locale, route, shown) => {
    i18n.locale = locale;
    server.route('buyer/login', route);

    await run(login(LOGIN_FORM));

    expect(test$.sequence().at(-1)).toBe(LOGIN_FAILURE);
    expect(auth()).toMatchObject({ userData: '', isLogin: false, loginError: shown });
  });

  test('an answer after the 15-second limit', async () => {
    i18n.locale = 'en';
    server.route('buyer/login', 'hold');
    // Not awaited here: the held call cannot settle before the clock moves, so waiting now would
    // block the test.
    const done = run(login(LOGIN_FORM));
    // Waits until the request has arrived, so that the call is under way before the time is
    // advanced.
    await server.held('buyer/login');

    await jest.advanceTimersByTimeAsync(15000);
    await done;

    expect(auth()).toMatchObject({ userData: '', loginError: GENERAL.en });
  });
});

describe('session changes without the server', () => {
  // Feeds the reducer directly with a member nested as in a server answer, under the data of the
  // body's data.
  const signIn = (user: object = ACTIVE) =>
    test$.store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { data: user } } });

  // The newer fields win and absent ones come from the current record: a profile without a token
  // keeps tok-1, while one with tok-2 replaces it.
  test.each([
    [
      'a profile without a token keeps it',
      { name: 'Huda A.', email: 'new@example.org' },
      { ...ACTIVE, name: 'Huda A.', email: 'new@example.org' },
      true,
    ],
    ['a profile turned inactive', { status: 'inactive' }, { ...ACTIVE, status: 'inactive' }, false],
    ['a newer token wins', { token: 'tok-2' }, { ...ACTIVE, token: 'tok-2' }, true],
  ])('setUserData: %s', (_, newer, merged, isLogin) => {
    signIn();

    // The current record is passed in by the caller, so it has to be read from the state just
    // before the dispatch.
    test$.store.dispatch(setUserData(newer, auth().userData));

    // Reusing LOGIN_SUCCESS makes the reducer judge isLogin again on the merged record, which is
    // how a profile turned inactive ends the login.
    expect(test$.log.at(-1)?.action).toEqual({
      type: LOGIN_SUCCESS,
      payload: { data: { data: merged } },
    });
    expect(auth()).toMatchObject({ userData: merged, isLogin });
  });

  test('failedRegister leaves registerError absent and isRegister false', async () => {
    server.route('register', { body: { message: 'OTP sent' } });
    await run(register(REGISTER_FORM));
    // Makes sure that the flag was on, so that the later false is a change made by failedRegister.
    expect(auth().isRegister).toBe(true);

    test$.store.dispatch(failedRegister());

    expect(test$.log.at(-1)?.action).toEqual({ type: REGISTER_FAILURE });
    expect(auth().isRegister).toBe(false);
    // The key is checked by itself because toEqual does not tell an undefined field from a missing
    // one.
    expect(auth()).toHaveProperty('registerError', undefined);
  });

  test('logout signs out and keeps everything else', () => {
    signIn();
    // Sets a registration flag, an error text and the loading state, so that the comparison can
    // tell what logout resets from what it must leave.
    test$.store.dispatch({ type: REGISTER_SUCCESS });
    test$.store.dispatch({
      type: CONFIRM_ACCOUNT_FAILURE,
      payload: { data: { message: 'Invalid code' } },
    });
    test$.store.dispatch(setLoading(true));
    const before = test$.store.getState();

    test$.store.dispatch(logout());

    // Only the three session fields may differ; the confirmation error and the loading state
    // survive.
    expect(test$.store.getState()).toEqual({
      ...before,
      authReducer: { ...before.authReducer, userData: '', isLogin: false, isRegister: false },
    });
  });

  test('resetErrors clears every error text and the reset-code flag', () => {
    test$.store.dispatch({ type: LOGIN_FAILURE, payload: { data: { message: 'a' } } });
    test$.store.dispatch({ type: REGISTER_FAILURE });
    // Turns the flag to true, which gives resetErrors something to clear besides the texts.
    test$.store.dispatch({ type: FORGET_PASSWORD_SUCCESS });
    test$.store.dispatch({ type: CHANGE_PASSWORD_FAILURE, payload: { data: { message: 'b' } } });

    test$.store.dispatch(resetErrors());

    // The flag is expected as an empty text, not false; the rest of the slice must equal the
    // initial state.
    expect(auth()).toEqual({
      ...initialState,
      isForgetPasswordSuccess: '',
    });
  });
});
