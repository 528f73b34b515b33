import { config } from './config';
import { request } from './request';

/** The signed-in member as the server sends it; any field may be missing from a bad answer. */
export interface UserData {
  id?: number;
  /** Bearer token sent with every request. */
  token?: string;
  name?: string;
  email?: string;
  phone?: string;
  national_id?: string;
  picture_url?: string;
  /** Absent or empty while the phone number is not confirmed. */
  phone_verified_at?: string | null;
  /** "active", "inactive" or another membership state. */
  status?: string;
  /** "seller" accounts are refused at login. */
  user_type?: string;
  total_points?: number | string | null;
  related_to_user?: unknown;
  city?: { id: number; name: string } | null;
  gender?: string;
  birthdate?: string;
  organization_name?: string;
  employee_classification_name?: string | null;
  [field: string]: unknown;
}

/** Body of the answers that carry the member: login, code confirmation, password reset. */
export interface UserAnswerBody {
  data?: UserData;
  message?: string;
}

export interface LoginForm {
  /** The phone number. */
  username: string;
  password: string;
}

export interface RegisterForm {
  phone: string;
  password: string;
  email: string;
  name: string;
  national_id?: string;
  confirm_password?: string;
  birthdate?: string;
  /** Id of the chosen gender, with its shown text in `gender_title`. */
  gender?: string | number;
  gender_title?: string;
}

export interface ConfirmOTPForm {
  phone: string;
  otp: string;
}

export interface PhoneForm {
  phone: string;
}

export interface ResetPasswordForm {
  phone: string;
  password: string;
  password_confirmation: string;
  otp: string;
}

export const loginRequest = (form: LoginForm) =>
  request<UserAnswerBody>({ url: 'buyer/login', method: 'post', params: form, showLoading: true });

// The organization and the national id always travel, the latter empty when not filled in.
export const registerRequest = (form: RegisterForm) =>
  request({
    url: 'register',
    method: 'post',
    params: { ...form, national_id: form.national_id ?? '', organization_id: config.organization },
    showLoading: true,
  });

export const confirmOTPRequest = (form: ConfirmOTPForm) =>
  request<UserAnswerBody>({ url: 'confirmOTP', method: 'post', params: form, showLoading: true });

export const resendOTPRequest = (form: PhoneForm) =>
  request({ url: 'resendOTP', method: 'post', params: form, showLoading: true });

export const forgetPasswordRequest = (form: PhoneForm) =>
  request({ url: 'forgetPassword', method: 'post', params: form, showLoading: true });

export const resetPasswordRequest = (form: ResetPasswordForm) =>
  request<UserAnswerBody>({
    url: 'resetPassword',
    method: 'post',
    params: form,
    showLoading: true,
  });
