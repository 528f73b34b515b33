import type { Answer } from '../../api/request';

export const LOGIN = '[Auth] login request';
export const LOGIN_SUCCESS = '[Auth] login request success';
export const LOGIN_FAILURE = '[Auth] login request failure';
export const REGISTER = '[Auth] register request';
export const REGISTER_SUCCESS = '[Auth] register request success';
export const REGISTER_FAILURE = '[Auth] register request failure';
export const RESET_ERRORS = '[Auth] reset errors';
export const LOGOUT = '[Auth] logout';
export const CONFIRM_ACCOUNT = '[Auth] confirm account';
export const CONFIRM_ACCOUNT_SUCCESS = '[Auth] confirm account success';
export const CONFIRM_ACCOUNT_FAILURE = '[Auth] confirm account failure';
export const RESEND_OTP = '[Auth] resend otp';
export const RESEND_OTP_SUCCESS = '[Auth] resend otp success';
export const RESEND_OTP_FAILURE = '[Auth] resend otp failure';
export const FORGET_PASSWORD = '[Auth] Forget password';
export const FORGET_PASSWORD_SUCCESS = '[Auth] Forget password success';
export const FORGET_PASSWORD_FAILURE = '[Auth] Forget password failure';
export const CHANGE_PASSWORD = '[Auth] Change password';
export const CHANGE_PASSWORD_SUCCESS = '[Auth] Change password success';
export const CHANGE_PASSWORD_FAILURE = '[Auth] Change password failure';

/**
 * An answer of the request core, or a record built by the app in the same shape (the seller
 * refusal, a merged profile): the reducer reads only `data`.
 */
export type AnswerPayload = Pick<Answer<unknown>, 'data'> & Partial<Answer<unknown>>;

// A type literal rather than an interface, so that the store's dispatch accepts it.
export type AuthAction = {
  type: string;
  /** Absent for a failure without an answer. */
  payload?: AnswerPayload;
};

export const action = (type: string, payload?: AnswerPayload): AuthAction =>
  payload === undefined ? { type } : { type, payload };
