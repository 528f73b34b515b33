/*
 * Pairs the value types of seven account and contact forms with tables of checks built from the
 * validators in `./validation`. The tables are plain data made once at import and hold no form
 * state; a check sees the current values only when it is run. A field without an entry gets no
 * check from here. The messages are passed on as `validation.…` keys, not as finished text.
 */
import {
  EMAIL_PATTERN,
  PHONE_PATTERN,
  equalsField,
  matches,
  minLength,
  required,
} from './validation';
import type { Check, FormRules, FormValues } from './validation';

// The rules of the sign-in forms, field by field, checks in the order they are tried.

const REQUIRED = 'validation.thisFieldIsRequiredMessage';
const PHONE_LENGTH = 'validation.phoneFieldValidationMessage';
const ENGLISH_NUMBER = 'validation.numberNotValidMessage';
/**
 * Goes with a minimum of 8 at four places in login, registration and password change; the number
 * is written out at each, so a new minimum has to be set in all of them.
 */
const PASSWORD_LENGTH = 'validation.passwordFieldValidationMessage';
// Too short is not missing: a minimum length has its own message.
const NAME_LENGTH = 'validation.nameTooShortMessage';
const CODE_LENGTH = 'validation.codeTooShortMessage';
const EMAIL_FORMAT = 'validation.emailFieldValidationMessage';

/** One rule for an e-mail address wherever a member gives one (registration, profile). */
function emailChecks<V extends FormValues>(): Check<V>[] {
  // Length and pattern share one message, so a short address and a malformed one read alike.
  return [minLength(8, EMAIL_FORMAT), required(REQUIRED), matches(EMAIL_PATTERN, EMAIL_FORMAT)];
}

/**
 * The `Record` base lets code look a value up by field name; in return a field of another type,
 * such as a number, does not compile.
 */
export interface LoginValues extends Record<string, string | undefined> {
  username: string;
  password: string;
}

export const loginRules: FormRules<LoginValues> = {
  username: [
    required(REQUIRED),
    minLength(10, PHONE_LENGTH),
    matches(PHONE_PATTERN, ENGLISH_NUMBER),
  ],
  password: [minLength(8, PASSWORD_LENGTH), required(REQUIRED)],
};

export interface ContactValues extends Record<string, string | undefined> {
  phone: string;
  message: string;
}

/** The contact form's phone is checked as the login's; the message only needs some text. */
export const contactRules: FormRules<ContactValues> = {
  phone: [required(REQUIRED), minLength(10, PHONE_LENGTH), matches(PHONE_PATTERN, ENGLISH_NUMBER)],
};

export interface RegisterValues extends Record<string, string | undefined> {
  name: string;
  email: string;
  phone: string;
  national_id: string;
  birthdate?: string;
  gender_title?: string;
  gender?: string;
  password: string;
  /**
   * Optional in the type, yet `registerRules` puts three checks on it.
   */
  confirm_password?: string;
}

/**
 * `national_id` borrows the phone pattern, so a change to `PHONE_PATTERN` also changes which ids
 * pass.
 */
export const registerRules: FormRules<RegisterValues> = {
  name: [minLength(2, NAME_LENGTH), required(REQUIRED)],
  email: emailChecks<RegisterValues>(),
  phone: [minLength(10, PHONE_LENGTH), required(REQUIRED), matches(PHONE_PATTERN, ENGLISH_NUMBER)],
  national_id: [
    minLength(10, 'validation.idFieldValidationMessage'),
    matches(PHONE_PATTERN, ENGLISH_NUMBER),
  ],
  password: [minLength(8, PASSWORD_LENGTH), required(REQUIRED)],
  confirm_password: [
    equalsField('password', 'validation.passwordNotMatchMessage'),
    minLength(8, PASSWORD_LENGTH),
    required(REQUIRED),
  ],
};

export interface OtpValues extends Record<string, string | undefined> {
  phone: string;
  otp: string;
}

/**
 * `phone` travels with the code but has no check at this step.
 */
export const otpRules: FormRules<OtpValues> = {
  otp: [minLength(4, CODE_LENGTH), required(REQUIRED)],
};

export interface ForgetPasswordValues extends Record<string, string | undefined> {
  phone: string;
}

export const forgetPasswordRules: FormRules<ForgetPasswordValues> = {
  phone: [minLength(10, PHONE_LENGTH), required(REQUIRED)],
};

export interface ChangePasswordValues extends Record<string, string | undefined> {
  phone: string;
  otp: string;
  password: string;
  password_confirmation: string;
}

/**
 * The last argument of `equalsField` is a condition on the password's length: "abcde" gives 5 and
 * false, "abcdef" gives 6 and true. Spreading the string counts code points, so an emoji stored as
 * two UTF-16 units counts once, where `.length` would count two.
 */
export const changePasswordRules: FormRules<ChangePasswordValues> = {
  otp: [minLength(4, CODE_LENGTH), required(REQUIRED)],
  password: [minLength(8, PASSWORD_LENGTH), required(REQUIRED)],
  password_confirmation: [
    equalsField(
      'password',
      'validation.passwordConfirmationFieldValidationMessage',
      (values) => [...values.password].length >= 6,
    ),
    minLength(6, 'validation.tooShortMessage'),
    required(REQUIRED),
  ],
};

export interface ProfileValues extends Record<string, string | undefined> {
  name: string;
  email: string;
  phone: string;
  national_id: string;
  /** The city's name; empty for all cities. */
  city: string;
  city_id?: string;
  gender?: string;
  gender_title: string;
  /** "YYYY-MM-DD", or empty when the member gave none. */
  birthdate: string;
  password?: string;
}

/**
 * Only name and e-mail are checked on a profile edit, by the same limits as at registration.
 */
export const profileRules: FormRules<ProfileValues> = {
  name: [minLength(2, NAME_LENGTH), required(REQUIRED)],
  email: emailChecks<ProfileValues>(),
};
