import { act, fireEvent, screen } from '@testing-library/react-native';

import { confirmOTPRequest, resendOTPRequest } from '../../../api/auth';
import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { CONFIRM_ACCOUNT_SUCCESS } from '../../../store/auth';
import {
  makeNavigation,
  makeStore,
  member,
  refusal,
  renderWithStore,
  userAnswer,
  type TestNavigation,
} from '../../../test-utils/signInTestKit';
import VerfiyUserWindow from '../VerfiyUserWindow';

// The factory hands out the same fake module that is imported above, so what the screen shows
// lands in the fakeMessages object the cases read. The dialog fake works the same way.
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
// The rest of the module stays real. A resend succeeds by default, while a confirmation has no
// answer until a case gives it one.
jest.mock('../../../api/auth', () => ({
  ...jest.requireActual('../../../api/auth'),
  resendOTPRequest: jest.fn(() => Promise.resolve({ status: 200, headers: {}, data: {} })),
  confirmOTPRequest: jest.fn(),
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock". The hooks read both variables at call time, so a value assigned in
 * beforeEach or in a case still reaches the screen.
 */
let mockNavigation: TestNavigation;
let mockParams: { phone?: string; resendOTP?: boolean };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'VerfiyUserWindow-1', name: 'VerfiyUserWindow', params: mockParams }),
}));

const resendMock = resendOTPRequest as jest.Mock;
const confirmMock = confirmOTPRequest as jest.Mock;

beforeEach(() => {
  // Must come before rendering: the screen may start its interval on mount, and an interval made
  // with the real clock would not follow advance().
  jest.useFakeTimers();
  i18n.locale = 'en';
  mockNavigation = makeNavigation();
  mockParams = { phone: '0500000003' };
  fakeMessages.reset();
  fakeDialog.reset();
  // mockClear forgets the calls but keeps the resolving answer from the factory; mockReset would
  // drop that answer too. The confirmation mock is reset fully, so one case's refusal does not
  // reach the next.
  resendMock.mockClear();
  confirmMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

const resendLine = () => screen.queryByTestId('verify-resend');
/**
 * Undefined while the resend line is shown, since the two lines replace each other.
 */
const countdown = () => screen.queryByTestId('verify-countdown')?.props.children;

/**
 * The ticks set state, so the clock moves inside act and the new text is drawn before the next
 * check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('countdown', () => {
  test('opened with a resend: a new code at once, the line for a second, 60 down to 1, then back', async () => {
    mockParams = { phone: '0500000003', resendOTP: true };
    await renderWithStore(<VerfiyUserWindow />, makeStore());
    expect(resendMock).toHaveBeenCalledWith({ phone: '0500000003' });

    // The interval's first tick comes after a full second, so at 999 ms the resend line is still
    // there.
    advance(999);
    expect(resendLine()).toBeTruthy();
    advance(1);
    expect(countdown()).toBe('You can resend code after 60s');
    const seen = [countdown()];
    // The first tick has shown 60; 59 more reach 1, which makes seen[59] the last count.
    for (let second = 2; second <= 60; second += 1) {
      advance(1000);
      seen.push(countdown());
    }
    expect(seen[0]).toBe('You can resend code after 60s');
    expect(seen[59]).toBe('You can resend code after 1s');
    // One text a second, each one less than the last.
    expect(new Set(seen).size).toBe(60);
    // This tick finds the counter at 0, stops the interval and clears the text.
    advance(1000);
    expect(resendLine()).toBeTruthy();
    // An interval left running or started anew would show a count again here.
    advance(5000);
    expect(resendLine()).toBeTruthy();
  });

  test('opened after a registration: no request, the line at once', async () => {
    await renderWithStore(<VerfiyUserWindow />, makeStore());
    expect(resendMock).not.toHaveBeenCalled();
    advance(3000);
    expect(resendLine()).toBeTruthy();
  });

  test('two taps within the first second run one countdown from the second tap', async () => {
    await renderWithStore(<VerfiyUserWindow />, makeStore());
    fireEvent.press(resendLine()!);
    advance(500);
    fireEvent.press(resendLine()!);
    expect(resendMock).toHaveBeenCalledTimes(2);
    // One second after the first tap. Its interval would tick now had the second tap not replaced
    // it.
    advance(500);
    expect(resendLine()).toBeTruthy();
    // One second after the second tap, so its own interval ticks for the first time.
    advance(500);
    expect(countdown()).toBe('You can resend code after 60s');
    advance(1000);
    expect(countdown()).toBe('You can resend code after 59s');
    advance(58000);
    expect(countdown()).toBe('You can resend code after 1s');
    advance(1000);
    expect(resendLine()).toBeTruthy();
  });

  test('leaving the screen stops the timer', async () => {
    mockParams = { phone: '0500000003', resendOTP: true };
    const view = await renderWithStore(<VerfiyUserWindow />, makeStore());
    // Counted with the interval already running. Comparing with this number leaves out timers that
    // belong to others.
    const running = jest.getTimerCount();
    view.unmount();
    // The countdown's one timer is gone.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});

describe('confirmation', () => {
  test('three digits show the message and send nothing', async () => {
    await renderWithStore(<VerfiyUserWindow />, makeStore());
    fireEvent.changeText(screen.getByTestId('verify-otp'), '123');
    // The async act also waits for promises started by the press, so a refusal has reached the
    // store and the screen before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-button'));
    });
    // Too short is not missing.
    expect(screen.getByText('The code must have at least 4 digits')).toBeTruthy();
    expect(screen.queryByText('This field is Required')).toBeNull();
    expect(confirmMock).not.toHaveBeenCalled();
  });

  test('a wrong code shows the server text for 700 ms and keeps the code', async () => {
    confirmMock.mockRejectedValue(refusal('The code is not valid.'));
    const store = makeStore();
    await renderWithStore(<VerfiyUserWindow />, store);
    fireEvent.changeText(screen.getByTestId('verify-otp'), '9999');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-button'));
    });
    expect(confirmMock).toHaveBeenCalledWith({ phone: '0500000003', otp: '9999' });
    // Exactly one message: the screen clears the error right after showing it, and the effect's
    // next run finds an empty text.
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: 'The code is not valid.', type: 'danger', duration: 700 }),
    ]);
    expect(store.getState().authReducer.confirmOTPError).toBe('');
    expect(screen.getByTestId('verify-otp').props.value).toBe('9999');
  });

  test.each([
    ['active', 'reset', 0],
    ['inactive', 'none', 1],
  ])('a confirmed %s member: %s, %i dialogs', async (status, navigation, dialogs) => {
    const store = makeStore();
    await renderWithStore(<VerfiyUserWindow />, store);
    act(() => {
      // Puts the confirmed member straight into the store, since the screen reacts to the stored
      // user and not to the request itself.
      store.dispatch({ type: CONFIRM_ACCOUNT_SUCCESS, payload: userAnswer(member({ status })) });
    });
    if (navigation === 'reset') {
      expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Root' }] });
    } else {
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    }
    expect(fakeDialog.alerts).toHaveLength(dialogs);
    if (dialogs) {
      expect(fakeDialog.alerts[0]).toMatchObject({
        title: 'User not active',
        options: { cancelable: false },
      });
      fakeDialog.press(0);
      // The button calls popToTop only if canGoBack answers true, so the fake navigation has to
      // report a screen beneath.
      expect(mockNavigation.popToTop).toHaveBeenCalled();
    }
  });

  test('the close button gives up the registration, then goes back', async () => {
    // Starts as true, so the false below can only come from closing.
    const store = makeStore({ isRegister: true });
    await renderWithStore(<VerfiyUserWindow />, store);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(store.getState().authReducer.isRegister).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});
