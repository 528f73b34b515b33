/*
 * Checks the e-mail and phone patterns, then the rule set of each form through validateForm, and
 * last the useValidatedForm hook, which decides when a message becomes visible. The tables give
 * form values and the exact messages expected, so an unexpected message on another field fails a
 * case too. Texts are compared in English, and a test that switches the language must switch it
 * back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '../../../i18n';
import {
  changePasswordRules,
  forgetPasswordRules,
  loginRules,
  otpRules,
  profileRules,
  registerRules,
} from '../formRules';
import { EMAIL_PATTERN, PHONE_PATTERN, useValidatedForm, validateForm } from '../validation';

const REQUIRED = 'This field is Required';
const PHONE_LENGTH = 'Phone number must be 10 numbers';
const ENGLISH_NUMBER = 'Please enter an English number';
const PASSWORD_LENGTH = 'Password should be at least 8 characters';
const NOT_SAME = 'Passwords are not the same';
const NAME_LENGTH = 'The name must have at least 2 letters';
const CODE_LENGTH = 'The code must have at least 4 digits';
const EMAIL_FORMAT = 'Wrong email format';

/**
 * Ten characters long, so where a phone rule checks for Latin digits this text passes the length
 * check and gets the English-number message instead.
 */
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

beforeAll(() => {
  i18n.locale = 'en';
});

// The whole text must be an address: words before or after a valid one make it fail. Capitals, a
// quoted name and a bracketed IP address pass.
describe('e-mail pattern', () => {
  test.each([
    ['member@example.org', true],
    ['Member@Example.ORG', true],
    ['a.b+c@sub.example.co', true],
    ['"quoted"@example.org', true],
    ['user@[192.168.0.1]', true],
    ['x a@b.co y', false],
    ['a@b.co trailing', false],
    ['a..b@example.org', false],
    ['a@example', false],
    ['@example.org', false],
  ])('%s: %s', (address, passes) => {
    expect(EMAIL_PATTERN.test(address)).toBe(passes);
  });
});

// The pattern is looser than the forms: 6 and 14 digits pass here, while the login form also wants
// exactly ten. A separator passes after two or three digits but not after one, and outer spaces
// fail.
describe('phone pattern', () => {
  test.each([
    ['123456', true],
    ['0500000001', true],
    ['12345678901234', true],
    ['12 34567890', true],
    ['050-1234567', true],
    ['12345', false],
    ['1 23456789', false],
    [' 0500000001', false],
    ['0500000001 ', false],
    [arabicDigits, false],
    ['+966501234', false],
    ['(050)12345', false],
    ['05000000a1', false],
  ])('%j passes: %s', (text, passes) => {
    expect(PHONE_PATTERN.test(text)).toBe(passes);
  });
});

/**
 * Cases override one field of this valid base, so the expected messages concern that field alone.
 */
const valid = { username: '0500000001', password: 'password1' };

// A field gives one message at a time: an empty one is required, while one or nine digits give the
// length message.
describe('login form', () => {
  test.each([
    [
      'one digit, empty password',
      { username: '0', password: '' },
      { username: PHONE_LENGTH, password: REQUIRED },
    ],
    ['both empty', { username: '', password: '' }, { username: REQUIRED, password: REQUIRED }],
    ['nine digits', { ...valid, username: '050000000' }, { username: PHONE_LENGTH }],
    ['ten Latin digits', valid, {}],
    ['ten Arabic-Indic digits', { ...valid, username: arabicDigits }, { username: ENGLISH_NUMBER }],
    ['seven-character password', { ...valid, password: 'passwor' }, { password: PASSWORD_LENGTH }],
  ])('%s', (_case, values, messages) => {
    expect(validateForm(values, loginRules)).toEqual(messages);
  });

  test('messages follow the current language, blanks kept', () => {
    // The locale is shared by the whole file and set to English only once, so it is restored in
    // finally even when the expectation fails.
    i18n.locale = 'ar';
    try {
      expect(validateForm({ username: '', password: '' }, loginRules).username).toBe(
        '    هذا الحقل إلزامي  ',
      );
    } finally {
      i18n.locale = 'en';
    }
  });
});

/**
 * A complete registration. The national id is empty on purpose, since it is optional.
 */
const person = {
  name: 'Member',
  email: 'member@example.org',
  phone: '0500000009',
  national_id: '',
  password: 'password9',
  confirm_password: 'password9',
};

// The national id is checked only when filled: nine digits give the length message, while nine
// digits and a letter make ten characters and give the English-number message. For the
// confirmation, a mismatch wins over shortness: "pass" against "password9" is not the same, while
// "pass" against "pass" is too short in both fields.
describe('registration form', () => {
  test.each([
    [
      'all empty',
      {
        name: '',
        email: '',
        phone: '',
        national_id: '',
        password: '',
        confirm_password: undefined,
      },
      {
        name: REQUIRED,
        email: REQUIRED,
        phone: REQUIRED,
        password: REQUIRED,
        confirm_password: REQUIRED,
      },
    ],
    ['complete, no national id', person, {}],
    ['one-letter name', { ...person, name: 'M' }, { name: NAME_LENGTH }],
    ['ten letters without at sign', { ...person, email: 'abcdefghij' }, { email: EMAIL_FORMAT }],
    ['text that is no address', { ...person, email: 'not-an-email' }, { email: EMAIL_FORMAT }],
    ['well-formed short address', { ...person, email: 'a@b.co' }, { email: EMAIL_FORMAT }],
    ['phone of Arabic-Indic digits', { ...person, phone: arabicDigits }, { phone: ENGLISH_NUMBER }],
    [
      'nine-digit national id',
      { ...person, national_id: '123456789' },
      { national_id: 'National Id/Iqama must be 10 numbers' },
    ],
    [
      'national id with a letter',
      { ...person, national_id: '123456789a' },
      { national_id: ENGLISH_NUMBER },
    ],
    ['ten-digit national id', { ...person, national_id: '1234567890' }, {}],
    [
      'confirmation lacks last character',
      { ...person, confirm_password: 'password' },
      { confirm_password: NOT_SAME },
    ],
    [
      'short different confirmation',
      { ...person, confirm_password: 'pass' },
      { confirm_password: NOT_SAME },
    ],
    [
      'short equal passwords',
      { ...person, password: 'pass', confirm_password: 'pass' },
      { password: PASSWORD_LENGTH, confirm_password: PASSWORD_LENGTH },
    ],
    [
      'picker values',
      { ...person, birthdate: '20-11-2020', gender: 'female', gender_title: 'Female' },
      {},
    ],
  ])('%s', (_case, values, messages) => {
    expect(validateForm(values, registerRules)).toEqual(messages);
  });
});

// Four digits are the minimum: three fail and four pass.
describe('verification form', () => {
  test.each([
    ['', REQUIRED],
    ['123', CODE_LENGTH],
    ['1234', undefined],
  ])('code %j', (otp, message) => {
    expect(validateForm({ phone: '0500000003', otp }, otpRules).otp).toBe(message);
  });
});

describe('recovery forms', () => {
  test.each([
    ['', REQUIRED],
    ['050000000', PHONE_LENGTH],
    ['0500000001', undefined],
    // No pattern on this screen: the server decides.
    [arabicDigits, undefined],
  ])('phone %j', (phone, message) => {
    expect(validateForm({ phone }, forgetPasswordRules).phone).toBe(message);
  });

  // A valid base for the cases below, which replace single fields or the password pair.
  const reset = {
    phone: '0500000001',
    otp: '1234',
    password: 'newpass1',
    password_confirmation: 'newpass1',
  };

  // The two fields have different minimums: the password needs eight characters, the confirmation
  // six. So "12345" twice gives a message on both, but "123456" twice only on the password.
  // Equality is reported once the password has six characters: "123456" against "123" is not the
  // same, while "123" against "124" is only too short, and "123" against "1234567" gives the
  // confirmation no message at all.
  test.each([
    ['valid', reset, {}],
    [
      'all empty',
      { ...reset, otp: '', password: '', password_confirmation: '' },
      { otp: REQUIRED, password: REQUIRED, password_confirmation: REQUIRED },
    ],
    ['three-digit code', { ...reset, otp: '123' }, { otp: CODE_LENGTH }],
    ['code longer than four digits', { ...reset, otp: '123456' }, {}],
    [
      'password of 5',
      { ...reset, password: '12345', password_confirmation: '12345' },
      { password: PASSWORD_LENGTH, password_confirmation: 'Too Short!' },
    ],
    [
      'password of 6',
      { ...reset, password: '123456', password_confirmation: '123456' },
      { password: PASSWORD_LENGTH },
    ],
    [
      'password of 7',
      { ...reset, password: '1234567', password_confirmation: '1234567' },
      { password: PASSWORD_LENGTH },
    ],
    [
      'different confirmation',
      { ...reset, password_confirmation: 'newpass2' },
      { password_confirmation: 'Passwords are not the same' },
    ],
    [
      'six-character password, short confirmation',
      { ...reset, password: '123456', password_confirmation: '123' },
      { password: PASSWORD_LENGTH, password_confirmation: 'Passwords are not the same' },
    ],
    [
      'short password, short confirmation',
      { ...reset, password: '123', password_confirmation: '124' },
      { password: PASSWORD_LENGTH, password_confirmation: 'Too Short!' },
    ],
    [
      'short password, longer different confirmation',
      { ...reset, password: '123', password_confirmation: '1234567' },
      { password: PASSWORD_LENGTH },
    ],
  ])('%s', (_case, values, messages) => {
    expect(validateForm(values, changePasswordRules)).toEqual(messages);
  });

  // The password is short too, so both messages are produced. Its own message is only checked to
  // differ from the English text.
  test('"Too Short!" reads Arabic in Arabic', () => {
    i18n.locale = 'ar';
    try {
      const messages = validateForm(
        { ...reset, password: '123', password_confirmation: '12' },
        changePasswordRules,
      );
      expect(messages.password_confirmation).toBe('قصيرة جدًا!');
      expect(messages.password).not.toBe(PASSWORD_LENGTH);
    } finally {
      i18n.locale = 'en';
    }
  });
});

// Each address runs through both rule sets with the same expected message, so a change to one
// form's e-mail rule alone fails here.
describe('one e-mail rule for registration and profile', () => {
  // Adds the fields that the profile form has beyond registration, left empty.
  const profile = { ...person, city: '', gender_title: '', birthdate: '' };
  test.each([
    ['member@example.org', undefined],
    ['not-an-email', EMAIL_FORMAT],
    ['abcdefghij', EMAIL_FORMAT],
    ['a@b.co', EMAIL_FORMAT],
    ['', REQUIRED],
  ])('%j', (email, message) => {
    expect(validateForm({ ...person, email }, registerRules).email).toBe(message);
    expect(validateForm({ ...profile, email }, profileRules).email).toBe(message);
  });

  test('a one-letter name has its own message in the profile too', () => {
    expect(validateForm({ ...profile, name: 'M' }, profileRules).name).toBe(NAME_LENGTH);
  });
});

describe('messages of a form in use', () => {
  // Every required field is empty, so what stays hidden in the tests below is hidden by the hook
  // and not because the field is valid.
  const empty = { ...person, name: '', email: '', phone: '', password: '', confirm_password: '' };

  // First only name, then name and e-mail have been changed, so phone and password stay silent
  // although they are empty. A submit reveals them all, and does not call onValid while any
  // message remains. The empty national id gets none, being optional.
  test('a field shows its message once changed; every field does after a submit', () => {
    const { result } = renderHook(() => useValidatedForm(empty, registerRules));
    // Each update runs in its own act, and result.current is read again afterwards, because a
    // render replaces the object that the hook returned.
    act(() => result.current.update({ name: 'M' }));
    expect(result.current.messages).toEqual({ name: NAME_LENGTH });
    act(() => result.current.update({ email: 'not-an-email' }));
    expect(result.current.messages).toEqual({ name: NAME_LENGTH, email: EMAIL_FORMAT });

    const onValid = jest.fn();
    act(() => result.current.submit(onValid));
    expect(result.current.messages).toEqual({
      name: NAME_LENGTH,
      email: EMAIL_FORMAT,
      phone: REQUIRED,
      password: REQUIRED,
      confirm_password: REQUIRED,
    });
    expect(onValid).not.toHaveBeenCalled();
    // After a submit, a change leaves the other fields' messages in place.
    act(() => result.current.update({ name: 'Member' }));
    expect(result.current.messages).toMatchObject({ phone: REQUIRED, password: REQUIRED });
    expect(result.current.messages.name).toBeUndefined();
  });

  // Messages are worked out from all current values, not just the changed field. The confirmation
  // "password9" first differs from the empty password, and its message goes once the password
  // becomes the same, without the confirmation being touched again.
  test('a change elsewhere updates a field already changed (the confirmation follows the password)', () => {
    const { result } = renderHook(() => useValidatedForm(empty, registerRules));
    act(() => result.current.update({ confirm_password: 'password9' }));
    expect(result.current.messages).toEqual({ confirm_password: NOT_SAME });
    act(() => result.current.update({ password: 'password9' }));
    // toEqual treats an undefined property as absent, so this holds whether the hook keeps the
    // keys or drops them.
    expect(result.current.messages).toEqual({ password: undefined, confirm_password: undefined });
  });
});
