/*
 * Checks the session reducer on its own: hand-built actions go straight in, with no store, server
 * or request between. Small helpers wrap a user record in the shape the reducer unpacks. The
 * tables then cover who may enter, what malformed answers leave behind, and which fields an action
 * changes. States are shared between rows, which works because the reducer returns spread copies
 * and leaves its input alone.
 */
import * as actions from '../actions';
import {
  CHANGE_PASSWORD_SUCCESS,
  CONFIRM_ACCOUNT_SUCCESS,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  RESEND_OTP_FAILURE,
  RESEND_OTP_SUCCESS,
} from '../actions';
import { initialState, reducer, type AuthState } from '../reducer';

/**
 * The record sits at payload.data.data: the outer data is the response body, the inner one a field
 * of that body. userOf walks down the same path and gives undefined if a step is not a record.
 */
const answer = (user: object) => ({ status: 200, headers: {}, data: { data: user } });
/**
 * Only phone_verified_at and status vary, because the entry tests isVerified and notInactive read
 * nothing else.
 */
const member = (phone_verified_at: string | null | undefined, status: string) => ({
  id: 3,
  token: 'tok',
  phone_verified_at,
  status,
});

// Login needs both a confirmed phone and a status other than "inactive"; code confirmation
// only the status; a password reset only the confirmed phone.
test.each([
  [LOGIN_SUCCESS, '2024-01-01', 'active', true],
  [LOGIN_SUCCESS, '2024-01-01', 'pending', true],
  [LOGIN_SUCCESS, '2024-01-01', 'inactive', false],
  [LOGIN_SUCCESS, '', 'active', false],
  [LOGIN_SUCCESS, null, 'active', false],
  [LOGIN_SUCCESS, undefined, 'active', false],
  [CONFIRM_ACCOUNT_SUCCESS, '', 'active', true],
  [CONFIRM_ACCOUNT_SUCCESS, '2024-01-01', 'inactive', false],
  [CHANGE_PASSWORD_SUCCESS, '2024-01-01', 'inactive', true],
  [CHANGE_PASSWORD_SUCCESS, '', 'active', false],
])(
  '%s with phone_verified_at %p and status %p: isLogin %p',
  (type, verifiedAt, status, isLogin) => {
    const user = member(verifiedAt, status);

    // A member who may not enter is stored all the same. With '' and 'active' under LOGIN_SUCCESS,
    // isVerified gives false, so isLogin is false while userData holds the record.
    expect(reducer(initialState, { type, payload: answer(user) })).toEqual({
      ...initialState,
      userData: user,
      isLogin,
    });
  },
);

describe('bad answers never crash and let nobody in', () => {
  // Starts signed in so that both effects show: from initialState, a false isLogin and an empty
  // record would look the same even if the reducer had done nothing.
  const signedIn: AuthState = {
    ...initialState,
    userData: member('2024-01-01', 'active'),
    isLogin: true,
  };

  // The rows stop userOf at different depths: no payload, no body, no inner data, and an inner
  // value that is not a record.
  test.each([
    ['a body that is not JSON', { status: 200, headers: {}, data: undefined }],
    ['a body without data', { data: { message: 'ok' } }],
    ['a text as the record', { data: { data: 'member' } }],
    ['a list as the record', { data: { data: [1, 2] } }],
    ['no payload at all', undefined],
  ])('%s keeps the record there was', (_, payload) => {
    // These three types share signIn, which looks for a record before it calls the entry test, so
    // the test never runs on a missing user.
    for (const type of [LOGIN_SUCCESS, CONFIRM_ACCOUNT_SUCCESS, CHANGE_PASSWORD_SUCCESS]) {
      expect(reducer(signedIn, { type, payload })).toEqual({ ...signedIn, isLogin: false });
    }
  });

  test.each([
    ['a message that is not a text', { data: { message: { text: 'x' } } }],
    ['an HTML body', { data: '<html></html>' }],
    ['a null body', { data: null }],
  ])('%s gives an absent error text', (_, payload) => {
    // The starting loginError is '', so undefined can only come from the LOGIN_FAILURE case having
    // written what messageOf returned.
    expect(reducer(initialState, { type: LOGIN_FAILURE, payload }).loginError).toBeUndefined();
  });
});

// The resend types have constants but no case in the reducer, so they reach the default branch
// just like types it has never heard of.
test.each([RESEND_OTP_SUCCESS, RESEND_OTP_FAILURE, '[Offers] fetch', '[General] set loading'])(
  '%s leaves the slice as it is',
  (type) => {
    const state = { ...initialState, loginError: 'x' };
    // toBe compares identity, not content. A spread copy would pass toEqual but count as a change
    // for combineReducers and for subscribers comparing by reference.
    expect(reducer(state, { type, payload: { data: { message: 'y' } } })).toBe(state);
  },
);

test('LOGOUT with an empty record signs out', () => {
  const state: AuthState = {
    ...initialState,
    userData: member('2024-01-01', 'active'),
    isLogin: true,
    isRegister: true,
  };
  // The LOGOUT case does not read its payload, so an empty object without data does no harm. Error
  // texts are left as they were.
  expect(reducer(state, { type: LOGOUT, payload: {} })).toEqual({
    ...state,
    userData: '',
    isLogin: false,
    isRegister: false,
  });
});

describe('the action table, row by row', () => {
  // Every field away from its initial value, so that each row shows exactly what it changes.
  const before: AuthState = {
    isLogin: true,
    loginError: 'old login error',
    userData: member('2024-01-01', 'active'),
    isRegister: true,
    registerError: 'old register error',
    confirmOTPError: 'old code error',
    isForgetPasswordSuccess: true,
    forgetPasswordError: 'old reset-code error',
    changePasswordError: 'old new-password error',
  };
  const failed = { status: 422, headers: {}, data: { message: 'refused' } };
  // Active but unconfirmed, so one record separates the entry rules: login and password reset fail
  // isVerified and give false, while code confirmation looks only at the status and gives true.
  const pending = member('', 'active');
  // A plain record lets a row find a constant by its name; the values are unknown because the
  // module also exports the action function.
  const constants: Record<string, unknown> = { ...actions };

  // Columns: constant name, its exact text, payload, and the fields expected to change, where {}
  // means none. The second REGISTER_FAILURE row matches what failedRegister dispatches: no
  // payload, so the error becomes undefined rather than ''.
  test.each<[string, string, unknown, Partial<AuthState>]>([
    ['LOGIN', '[Auth] login request', undefined, { isLogin: false, loginError: '' }],
    [
      'LOGIN_SUCCESS',
      '[Auth] login request success',
      answer(pending),
      { userData: pending, isLogin: false },
    ],
    [
      'LOGIN_FAILURE',
      '[Auth] login request failure',
      failed,
      { isLogin: false, loginError: 'refused' },
    ],
    ['REGISTER', '[Auth] register request', undefined, { isRegister: false, registerError: '' }],
    ['REGISTER_SUCCESS', '[Auth] register request success', answer({}), { isRegister: true }],
    [
      'REGISTER_FAILURE',
      '[Auth] register request failure',
      failed,
      { isRegister: false, registerError: 'refused' },
    ],
    [
      'REGISTER_FAILURE',
      '[Auth] register request failure',
      undefined,
      { isRegister: false, registerError: undefined },
    ],
    [
      'RESET_ERRORS',
      '[Auth] reset errors',
      undefined,
      {
        loginError: '',
        registerError: '',
        confirmOTPError: '',
        forgetPasswordError: '',
        changePasswordError: '',
        isForgetPasswordSuccess: '',
      },
    ],
    ['LOGOUT', '[Auth] logout', undefined, { isLogin: false, isRegister: false, userData: '' }],
    ['CONFIRM_ACCOUNT', '[Auth] confirm account', undefined, { isLogin: false }],
    [
      'CONFIRM_ACCOUNT_SUCCESS',
      '[Auth] confirm account success',
      answer(pending),
      { userData: pending, isLogin: true },
    ],
    [
      'CONFIRM_ACCOUNT_FAILURE',
      '[Auth] confirm account failure',
      failed,
      { confirmOTPError: 'refused' },
    ],
    ['RESEND_OTP', '[Auth] resend otp', undefined, {}],
    ['RESEND_OTP_SUCCESS', '[Auth] resend otp success', answer({}), {}],
    ['RESEND_OTP_FAILURE', '[Auth] resend otp failure', failed, {}],
    ['FORGET_PASSWORD', '[Auth] Forget password', undefined, { isForgetPasswordSuccess: false }],
    [
      'FORGET_PASSWORD_SUCCESS',
      '[Auth] Forget password success',
      answer({}),
      { isForgetPasswordSuccess: true },
    ],
    [
      'FORGET_PASSWORD_FAILURE',
      '[Auth] Forget password failure',
      failed,
      { forgetPasswordError: 'refused' },
    ],
    [
      'CHANGE_PASSWORD',
      '[Auth] Change password',
      undefined,
      { isLogin: false, changePasswordError: '' },
    ],
    [
      'CHANGE_PASSWORD_SUCCESS',
      '[Auth] Change password success',
      answer(pending),
      { userData: pending, isLogin: false },
    ],
    [
      'CHANGE_PASSWORD_FAILURE',
      '[Auth] Change password failure',
      failed,
      { isLogin: false, changePasswordError: 'refused' },
    ],
  ])('%s is "%s"', (name, type, payload, effect) => {
    // The texts are spelled out in the table, so editing a constant fails here even though the
    // reducer, importing the same constant, would still match.
    expect(constants[name]).toBe(type);
    // The effect is spread last, so an explicit undefined replaces 'old register error' in the
    // expectation; leaving the key out would demand the old text.
    expect(reducer(before, actions.action(type, payload as actions.AnswerPayload))).toEqual({
      ...before,
      ...effect,
    });
  });
});
