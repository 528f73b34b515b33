/*
 * Covers both halves of password recovery: asking for a code by phone and setting a new password
 * with it. The screens run on a test store, while the two requests, the navigation hooks and the
 * messages are replaced. A test sets the server's answer, fills the form, presses the button and
 * checks the request, the navigation and the messages. The second screen takes its phone from the
 * mocked route, so the halves do not depend on each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forgetPasswordRequest, resetPasswordRequest } from '../../../api/auth';
import { i18n } from '../../../i18n';
import { fakeMessages } from '../../../platform/messages/fake';
import ChangePasswordWindow from '../../ChangePasswordWindow/ChangePasswordWindow';
import {
  makeNavigation,
  makeStore,
  member,
  refusal,
  renderWithStore,
  userAnswer,
  type TestNavigation,
} from '../../../test-utils/signInTestKit';
import ForgetPasswordWindow from '../ForgetPasswordWindow';

// Jest lifts this call above the imports, so the fake has to be required inside the factory.
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
// The other exports stay real, and only the two requests are replaced.
jest.mock('../../../api/auth', () => ({
  ...jest.requireActual('../../../api/auth'),
  forgetPasswordRequest: jest.fn(),
  resetPasswordRequest: jest.fn(),
}));

/**
 * Jest allows a lifted factory to use an outside variable only if its name begins with mock. The
 * hook reads it at render time, after beforeEach has filled it.
 */
let mockNavigation: TestNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // The phone expected in the reset request below comes from these params.
  useRoute: () => ({ key: 'r', name: 'ChangePasswordWindow', params: { phone: '0500000001' } }),
}));

const forgetMock = forgetPasswordRequest as jest.Mock;
const resetMock = resetPasswordRequest as jest.Mock;
const ok = { status: 200, headers: {}, data: { message: 'sent' } };

beforeEach(() => {
  // The texts expected below are the English ones.
  i18n.locale = 'en';
  mockNavigation = makeNavigation();
  fakeMessages.reset();
  // mockReset drops implementations as well as calls, so an answer set by one test cannot reach
  // the next.
  forgetMock.mockReset();
  resetMock.mockReset();
});

/**
 * Presses, then waits 10 ms of real time inside act, so that the answer, the store change and the
 * effects are all done on return. The wait has to be longer than the 5 ms answer used below.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('asking for a reset code', () => {
  test('nine digits: the message, nothing sent', async () => {
    await renderWithStore(<ForgetPasswordWindow />, makeStore());
    // Nine digits are one short of the ten the rule asks for.
    fireEvent.changeText(screen.getByTestId('forget-password-phone'), '050000000');
    await press('forget-password-button');
    expect(screen.getByText('Phone number must be 10 numbers')).toBeTruthy();
    expect(forgetMock).not.toHaveBeenCalled();
  });

  test('a sent code opens the second screen with the phone, again only on a new request', async () => {
    // The answer takes a moment, as over the network, so the screen sees the request start.
    forgetMock.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(ok), 5)));
    await renderWithStore(<ForgetPasswordWindow />, makeStore());
    fireEvent.changeText(screen.getByTestId('forget-password-phone'), '0500000001');
    await press('forget-password-button');
    expect(forgetMock).toHaveBeenCalledWith({ phone: '0500000001' });
    expect(mockNavigation.push).toHaveBeenCalledWith('ChangePasswordWindow', {
      phone: '0500000001',
    });
    await press('forget-password-button');
    // Two requests give two pushes; the renders in between added none.
    expect(mockNavigation.push).toHaveBeenCalledTimes(2);
  });

  test('a success still recorded opens the second screen at once with an empty phone', async () => {
    // The effect already sees the flag at mount, when the new form still has no phone.
    await renderWithStore(<ForgetPasswordWindow />, makeStore({ isForgetPasswordSuccess: true }));
    expect(mockNavigation.push).toHaveBeenCalledWith('ChangePasswordWindow', { phone: '' });
  });

  test('an unknown number shows the server text for 700 ms', async () => {
    forgetMock.mockRejectedValue(refusal('No member with this phone.'));
    const store = makeStore();
    await renderWithStore(<ForgetPasswordWindow />, store);
    fireEvent.changeText(screen.getByTestId('forget-password-phone'), '0599999999');
    await press('forget-password-button');
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: 'No member with this phone.', duration: 700 }),
    ]);
    // The screen has cleared the error after showing it.
    expect(store.getState().authReducer.forgetPasswordError).toBe('');
    expect(mockNavigation.push).not.toHaveBeenCalled();
  });
});

describe('setting the new password', () => {
  // The default code has four digits and the landing tests pass six; the form sends both.
  function fill(otp = '1234') {
    const type = (id: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`change-password-${id}`), text);
    type('otp', otp);
    type('password', 'newpass11');
    type('password_confirmation', 'newpass11');
  }

  // The rows differ in status alone: active leads to Root, and both other statuses lead to
  // RootInactive.
  test.each([
    { verified: 'verified, active', user: member(), route: 'Root' },
    { verified: 'verified, inactive', user: member({ status: 'inactive' }), route: 'RootInactive' },
    {
      verified: 'verified, another status',
      user: member({ status: 'pending' }),
      route: 'RootInactive',
    },
  ])('$verified lands on $route', async ({ user, route }) => {
    resetMock.mockResolvedValue(userAnswer(user));
    await renderWithStore(<ChangePasswordWindow />, makeStore());
    fill('123456');
    await press('change-password-button');
    expect(resetMock).toHaveBeenCalledWith({
      phone: '0500000001',
      password: 'newpass11',
      password_confirmation: 'newpass11',
      otp: '123456',
    });
    // A reset to a single route leaves no recovery screen to go back to.
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
  });

  test('an unverified record leaves the screen in place', async () => {
    // The request itself succeeds here, so it is the null phone_verified_at that keeps the screen
    // from moving on.
    resetMock.mockResolvedValue(userAnswer(member({ phone_verified_at: null })));
    await renderWithStore(<ChangePasswordWindow />, makeStore());
    fill();
    await press('change-password-button');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  test('a wrong code shows the server text for 700 ms and keeps the form', async () => {
    resetMock.mockRejectedValue(refusal('The code is not valid.'));
    const store = makeStore();
    await renderWithStore(<ChangePasswordWindow />, store);
    fill();
    await press('change-password-button');
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: 'The code is not valid.', type: 'danger', duration: 700 }),
    ]);
    expect(store.getState().authReducer.changePasswordError).toBe('');
    // The typed code is still in its field, so the member can correct it.
    expect(screen.getByTestId('change-password-otp').props.value).toBe('1234');
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});
