/** @jest-environment node */
import { resetTo } from '../../../api/navigationRef';
import { request } from '../../../api/request';
import { createTestStore } from '../../../test-utils/testStore';
import {
  confirmOTP,
  forgetPassword,
  login,
  logout,
  register,
  resendOTP,
  resetErrors,
  resetPassword,
  setUserData,
} from '..';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';

// Jest hoists these mock calls above the imports, so the modules imported at the top already
// receive the replacements.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
// Bare mocks mean no navigator has to be mounted, and the last test can inspect the call to
// resetTo.
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

// One member's way through the session against the stand-in server, in English.
const SELLER = { username: '0500000004', password: 'password4' };
/**
 * This phone must be unknown to the server at the start: the first registration has to succeed and
 * only the repeat be refused.
 */
const NEWCOMER = {
  phone: '0599999991',
  password: 'newcomer-1',
  email: 'newcomer@example.org',
  name: 'New Comer',
};

/**
 * The tests share this store and run in order, so session state carries over from one to the next.
 */
let test$: ReturnType<typeof createTestStore>;

withStandInServer();
beforeAll(() => {
  test$ = createTestStore();
});

/**
 * Reads the slice afresh on each call. The reducer replaces the object on a change, so a result
 * kept earlier stays a snapshot.
 */
const auth = () => test$.store.getState().authReducer;

test('sign in, refusals and sign out', async () => {
  const { store } = test$;

  // login catches the failed request and dispatches LOGIN_FAILURE, so the awaited dispatch does
  // not reject; the outcome has to be read from the slice.
  await store.dispatch(login({ ...ACTIVE_MEMBER, password: 'wrong-password' }));
  expect(auth()).toMatchObject({ isLogin: false, loginError: 'Wrong phone number or password.' });

  await store.dispatch(login(ACTIVE_MEMBER));
  const member = auth().userData;
  expect(auth()).toMatchObject({ isLogin: true, loginError: '' });
  expect(member).toMatchObject({
    phone: '0500000001',
    status: 'active',
    token: expect.any(String),
  });

  // The refusal comes from login itself, on seeing the user_type 'seller'. LOGIN_FAILURE does not
  // touch userData, so the earlier member's record and token remain for the profile request below.
  await store.dispatch(login(SELLER));
  expect(auth()).toMatchObject({ isLogin: false, loginError: 'Wrong account', userData: member });

  // A refreshed profile carries no token; the session keeps it and still works.
  const profile = await request<{ data: object }>({ url: 'profile', method: 'get' });
  // The merge in setUserData lets any key present in the profile win, even an empty one, so the
  // token survives only if the key is absent.
  expect(profile.data.data).not.toHaveProperty('token');
  store.dispatch(setUserData(profile.data.data, auth().userData));
  expect(auth().userData).toMatchObject({ token: member && member.token });
  await expect(request({ url: 'profile', method: 'get' })).resolves.toMatchObject({ status: 200 });

  store.dispatch(logout());
  expect(auth()).toMatchObject({ userData: '', isLogin: false });
  expect(test$.store.getState().generalReducer.loading).toBe(false);
});

test('register, confirm the phone, then reset the password', async () => {
  const { store } = test$;

  await store.dispatch(register(NEWCOMER));
  expect(auth()).toMatchObject({ isRegister: true, registerError: '' });
  // The repeat takes isRegister from true back to false: REGISTER clears it at the start and
  // REGISTER_FAILURE adds the message.
  await store.dispatch(register(NEWCOMER));
  expect(auth()).toMatchObject({
    isRegister: false,
    registerError: 'The phone has already been taken.',
  });

  await store.dispatch(confirmOTP({ phone: NEWCOMER.phone, otp: '9999' }));
  expect(auth().confirmOTPError).toBe('The verification code is invalid.');
  const before = auth();
  await store.dispatch(resendOTP({ phone: NEWCOMER.phone }));
  // The snapshot includes the message about the wrong code, so this also shows that asking for a
  // new code does not clear it.
  expect(auth()).toEqual(before);
  await store.dispatch(confirmOTP({ phone: NEWCOMER.phone, otp: '1234' }));
  // New members wait for the organization to activate them.
  expect(auth()).toMatchObject({
    isLogin: false,
    userData: { phone: NEWCOMER.phone, status: 'inactive' },
  });

  // Sets isForgetPasswordSuccess to '', so the true expected next can only come from the request
  // that follows.
  store.dispatch(resetErrors());
  await store.dispatch(forgetPassword({ phone: NEWCOMER.phone }));
  expect(auth().isForgetPasswordSuccess).toBe(true);
  const reset = {
    phone: NEWCOMER.phone,
    password: 'newcomer-2',
    password_confirmation: 'newcomer-2',
  };
  await store.dispatch(resetPassword({ ...reset, otp: '0000' }));
  expect(auth()).toMatchObject({
    isLogin: false,
    changePasswordError: 'The verification code is invalid.',
  });
  // The error of the failed attempt is cleared by CHANGE_PASSWORD at the start; signIn leaves
  // error texts alone.
  await store.dispatch(resetPassword({ ...reset, otp: '1234' }));
  // A password reset asks only for the confirmed phone.
  expect(auth()).toMatchObject({
    isLogin: true,
    changePasswordError: '',
    userData: { status: 'inactive' },
  });

  // The new password signs in; the member is still waiting for activation.
  await store.dispatch(login({ username: NEWCOMER.phone, password: 'newcomer-2' }));
  // An empty loginError beside a false isLogin means LOGIN_SUCCESS was reached and the status
  // refused entry; a rejected password would have left a text.
  expect(auth()).toMatchObject({ isLogin: false, loginError: '' });
});

test('a token the server no longer knows ends the session', async () => {
  const { store } = test$;
  await store.dispatch(login(ACTIVE_MEMBER));
  // Only the token is replaced. Phone and status keep their values, so the slice still counts the
  // member as signed in until a request is refused.
  store.dispatch(setUserData({ token: 'forgotten-token' }, auth().userData));

  // The catch turns the rejection into a value to inspect. Should the request succeed, its answer
  // lands here instead and fails the check for 401.
  const failure = await request({ url: 'profile', method: 'get' }).catch((value: unknown) => value);

  expect(failure).toMatchObject({ status: 401, error: { data: { message: 'Unauthenticated.' } } });
  // The test dispatches no logout, so the record is emptied as a consequence of the refused
  // request.
  expect(auth().userData).toBe('');
  expect(resetTo).toHaveBeenCalledWith('LoginWindow');
});
