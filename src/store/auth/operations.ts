import {
  confirmOTPRequest,
  forgetPasswordRequest,
  loginRequest,
  registerRequest,
  resendOTPRequest,
  resetPasswordRequest,
  type ConfirmOTPForm,
  type LoginForm,
  type PhoneForm,
  type RegisterForm,
  type ResetPasswordForm,
  type UserData,
} from '../../api/auth';
import { isSendableToken } from '../../api/records';
import type { Answer } from '../../api/request';
import { translate } from '../../i18n';
import { failedAnswerOf, fieldOf, messageOf, recordCall } from '../answers';
import type { Operation } from '../types';
import {
  action,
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
  RESEND_OTP,
  RESEND_OTP_FAILURE,
  RESEND_OTP_SUCCESS,
  RESET_ERRORS,
  type AuthAction,
} from './actions';

function serverOperation(
  started: string,
  succeeded: string,
  failed: string,
  call: () => Promise<Answer<unknown>>,
): Operation {
  return (dispatch) => recordCall(dispatch, [started, succeeded, failed], call);
}

/** A failed login as the session slice records it: the server's message, or a general one. */
function loginRefusal(answer: unknown): AuthAction {
  const message = messageOf(answer);
  return action(LOGIN_FAILURE, {
    data: { message: message || translate('loginWindow.loginFailed') },
  });
}

export const login =
  (form: LoginForm): Operation =>
  async (dispatch) => {
    dispatch(action(LOGIN));
    let answer: Answer<unknown>;
    try {
      answer = await loginRequest(form);
    } catch (failure) {
      // Without an answer, or without a message in it, the member is still told it failed.
      dispatch(loginRefusal(failedAnswerOf(failure)));
      return;
    }
    const user = fieldOf(answer.data, 'data');
    if (fieldOf(user, 'user_type') === 'seller') {
      // Supplier accounts share the server but may not use the members' app; not stored.
      dispatch(
        action(LOGIN_FAILURE, {
          data: { message: translate('validation.userTypeNotBuyerMessage') },
        }),
      );
    } else if (!isSendableToken(fieldOf(user, 'token'))) {
      // A member without a token that can be sent could not make a single request.
      dispatch(loginRefusal(answer));
    } else {
      dispatch(action(LOGIN_SUCCESS, answer));
    }
  };

export const register = (form: RegisterForm): Operation =>
  serverOperation(REGISTER, REGISTER_SUCCESS, REGISTER_FAILURE, () => registerRequest(form));

/** The verification screen gives up on the registration: no error text, `isRegister` false. */
export const failedRegister = (): AuthAction => action(REGISTER_FAILURE);

export const confirmOTP = (form: ConfirmOTPForm): Operation =>
  serverOperation(CONFIRM_ACCOUNT, CONFIRM_ACCOUNT_SUCCESS, CONFIRM_ACCOUNT_FAILURE, () =>
    confirmOTPRequest(form),
  );

export const resendOTP = (form: PhoneForm): Operation =>
  serverOperation(RESEND_OTP, RESEND_OTP_SUCCESS, RESEND_OTP_FAILURE, () => resendOTPRequest(form));

export const forgetPassword = (form: PhoneForm): Operation =>
  serverOperation(FORGET_PASSWORD, FORGET_PASSWORD_SUCCESS, FORGET_PASSWORD_FAILURE, () =>
    forgetPasswordRequest(form),
  );

export const resetPassword = (form: ResetPasswordForm): Operation =>
  serverOperation(CHANGE_PASSWORD, CHANGE_PASSWORD_SUCCESS, CHANGE_PASSWORD_FAILURE, () =>
    resetPasswordRequest(form),
  );

/** Signs out on this device only; the screens remove the push token from the server first. */
export const logout = (): AuthAction => action(LOGOUT);

export const resetErrors = (): AuthAction => action(RESET_ERRORS);

/**
 * Lays a refreshed or edited profile over the signed-in record; fields the profile lacks (the
 * token above all) keep their values. Shaped like a login answer so the session slice stores it
 * and decides again whether the member may enter.
 */
export const setUserData = (
  newer: Partial<UserData> | null | undefined,
  current: UserData | '' | null | undefined,
): AuthAction =>
  action(LOGIN_SUCCESS, {
    data: { data: { ...(current || {}), ...(newer || {}) } },
  });
