import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserData } from '../../api/auth';
import { isRecord, messageOf } from '../answers';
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
  LOGOUT,
  REGISTER,
  REGISTER_FAILURE,
  REGISTER_SUCCESS,
  RESET_ERRORS,
} from './actions';

/** Error texts are the server's messages; undefined when a failure came without an answer. */
export interface AuthState {
  isLogin: boolean;
  loginError: string | undefined;
  /** The signed-in member; the empty text when signed out. */
  userData: UserData | '';
  isRegister: boolean;
  registerError: string | undefined;
  confirmOTPError: string | undefined;
  /** Unset until the first request for a reset code; the empty text after `RESET_ERRORS`. */
  isForgetPasswordSuccess?: boolean | '';
  forgetPasswordError: string | undefined;
  changePasswordError: string | undefined;
}

export const initialState: AuthState = {
  isLogin: false,
  loginError: '',
  userData: '',
  isRegister: false,
  registerError: '',
  confirmOTPError: '',
  forgetPasswordError: '',
  changePasswordError: '',
};

/** The user record in the body's `data`, or undefined for a malformed answer. */
function userOf(payload: unknown): UserData | undefined {
  const body = isRecord(payload) ? payload.data : undefined;
  const user = isRecord(body) ? body.data : undefined;
  return isRecord(user) ? (user as UserData) : undefined;
}

export function isVerified(user: UserData | '' | undefined): boolean {
  const verifiedAt = user ? user.phone_verified_at : undefined;
  return verifiedAt !== undefined && verifiedAt !== null && verifiedAt !== '';
}

/** Only an active member may use, favour, comment on or share offers. */
export function isActiveMember(user: UserData | '' | undefined): boolean {
  return isVerified(user) && !!user && user.status === 'active';
}

const notInactive = (user: UserData) => user.status !== 'inactive';

/**
 * Stores the member of a successful answer with the entry test that fits the operation. A
 * malformed answer lets nobody in and keeps the record there was.
 */
function signIn(state: AuthState, payload: unknown, mayEnter: (user: UserData) => boolean) {
  const user = userOf(payload);
  return user
    ? { ...state, userData: user, isLogin: mayEnter(user) }
    : { ...state, isLogin: false };
}

export function reducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  const { payload } = action;
  switch (action.type) {
    case LOGIN:
      return { ...state, isLogin: false, loginError: '' };
    case LOGIN_SUCCESS:
      // The phone must be confirmed and the membership not switched off.
      return signIn(state, payload, (user) => isVerified(user) && notInactive(user));
    case LOGIN_FAILURE:
      return { ...state, isLogin: false, loginError: messageOf(payload) };
    case REGISTER:
      return { ...state, isRegister: false, registerError: '' };
    case REGISTER_SUCCESS:
      return { ...state, isRegister: true };
    case REGISTER_FAILURE:
      return { ...state, isRegister: false, registerError: messageOf(payload) };
    case RESET_ERRORS:
      return {
        ...state,
        loginError: '',
        registerError: '',
        confirmOTPError: '',
        forgetPasswordError: '',
        changePasswordError: '',
        isForgetPasswordSuccess: '',
      };
    case LOGOUT:
      return { ...state, isLogin: false, isRegister: false, userData: '' };
    case CONFIRM_ACCOUNT:
      return { ...state, isLogin: false };
    case CONFIRM_ACCOUNT_SUCCESS:
      // The code itself has just confirmed the phone.
      return signIn(state, payload, notInactive);
    case CONFIRM_ACCOUNT_FAILURE:
      return { ...state, confirmOTPError: messageOf(payload) };
    case FORGET_PASSWORD:
      return { ...state, isForgetPasswordSuccess: false };
    case FORGET_PASSWORD_SUCCESS:
      return { ...state, isForgetPasswordSuccess: true };
    case FORGET_PASSWORD_FAILURE:
      return { ...state, forgetPasswordError: messageOf(payload) };
    case CHANGE_PASSWORD:
      return { ...state, isLogin: false, changePasswordError: '' };
    case CHANGE_PASSWORD_SUCCESS:
      return signIn(state, payload, isVerified);
    case CHANGE_PASSWORD_FAILURE:
      return { ...state, isLogin: false, changePasswordError: messageOf(payload) };
    default:
      return state;
  }
}
