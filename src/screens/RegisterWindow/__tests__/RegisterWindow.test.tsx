/*
 * Runs the registration screen against a real store with three edges replaced: the register
 * request, the message display and the navigation object. Tests fill the form by test id, press
 * the button and then look at what was sent, pushed or shown. Because the store's own actions run,
 * the path from the answer through the auth state to the screen's effect is covered too. Each test
 * starts with fresh navigation and emptied mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerRequest } from '../../../api/auth';
import { i18n } from '../../../i18n';
import { fakeMessages } from '../../../platform/messages/fake';
import { failedRegister } from '../../../store/auth';
import {
  makeNavigation,
  makeStore,
  refusal,
  renderWithStore,
  type TestNavigation,
} from '../../../test-utils/signInTestKit';
import RegisterWindow from '../RegisterWindow';

jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
// Only registerRequest is replaced; the other exports stay real for the store code that uses them.
jest.mock('../../../api/auth', () => ({
  ...jest.requireActual('../../../api/auth'),
  registerRequest: jest.fn(),
}));

/**
 * The prefix "mock" matters: Jest lifts the factory below above this declaration and refuses
 * outside variables whose names do not start that way.
 */
let mockNavigation: TestNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read at each call, not when the factory runs, so the screen gets the object
  // made for the current test.
  useNavigation: () => mockNavigation,
}));

const registerMock = registerRequest as jest.MockedFunction<typeof registerRequest>;

beforeEach(() => {
  // The tests find texts such as "Female" in English.
  i18n.locale = 'en';
  mockNavigation = makeNavigation();
  fakeMessages.reset();
  // Unlike a clear, a reset also drops the answer that an earlier test gave the mock.
  registerMock.mockReset();
});

/**
 * Fills just the fields the rules require. The agreement box is left to the test, since the button
 * ignores presses until it is ticked.
 */
function fillValidForm() {
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  type('register-name', 'New Member');
  type('register-email', 'new@example.org');
  type('register-phone', '0500000009');
  type('register-password', 'password9');
  type('register-confirm_password', 'password9');
}

async function submit() {
  // The async act lets the mocked request, the store updates and the effect they cause finish
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-button'));
  });
}

test('the agreement box enables and disables the register button', async () => {
  await renderWithStore(<RegisterWindow />, makeStore());
  const button = () => screen.getByTestId('register-button');
  expect(button()).toBeDisabled();
  fireEvent.press(screen.getByTestId('register-agree'));
  expect(button()).toBeEnabled();
  fireEvent.press(screen.getByTestId('register-agree'));
  expect(button()).toBeDisabled();
});

test('an empty form shows its messages and sends nothing', async () => {
  await renderWithStore(<RegisterWindow />, makeStore());
  fireEvent.press(screen.getByTestId('register-agree'));
  await submit();
  // One message for each of the five fields that fillValidForm fills; national id, birth date and
  // gender may stay empty.
  expect(screen.getAllByText('This field is Required')).toHaveLength(5);
  expect(registerMock).not.toHaveBeenCalled();
});

test('success opens verification with the typed phone and no resend; coming back does not', async () => {
  registerMock.mockResolvedValue({ status: 200, headers: {}, data: { message: 'sent' } });
  const store = makeStore();
  await renderWithStore(<RegisterWindow />, store);
  fillValidForm();
  fireEvent.press(screen.getByTestId('register-gender-press'));
  fireEvent.press(screen.getByText('Female'));
  fireEvent.press(screen.getByTestId('register-agree'));
  await submit();

  expect(registerMock).toHaveBeenCalledWith(
    expect.objectContaining({
      name: 'New Member',
      phone: '0500000009',
      national_id: '',
      confirm_password: 'password9',
      gender: 'female',
      gender_title: 'Female',
    }),
  );
  expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  expect(mockNavigation.push).toHaveBeenCalledWith('VerfiyUserWindow', { phone: '0500000009' });

  // Back on this screen with the registration still marked as done: editing opens nothing.
  fireEvent.changeText(screen.getByTestId('register-name'), 'New Member Two');
  // The edit renders the screen again, but neither isRegister nor registerError changed, so the
  // effect does not run.
  expect(mockNavigation.push).toHaveBeenCalledTimes(1);

  // Closing verification gives up the registration; this screen stays where it is.
  act(() => {
    store.dispatch(failedRegister());
  });
  expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  expect(fakeMessages.shown).toHaveLength(0);

  // Submitting again opens it again.
  await submit();
  // The effect depends on the value of isRegister, so a second push shows that the flag left true
  // and came back.
  expect(mockNavigation.push).toHaveBeenCalledTimes(2);
});

test('a registration still marked as done opens verification at once, with an empty phone', async () => {
  await renderWithStore(<RegisterWindow />, makeStore({ isRegister: true }));
  // The effect also runs at mount, before anything was typed.
  expect(mockNavigation.push).toHaveBeenCalledWith('VerfiyUserWindow', { phone: '' });
});

test('a refusal shows the server text, keeps the form and clears the error', async () => {
  registerMock.mockRejectedValue(refusal('The phone has already been taken.'));
  const store = makeStore();
  await renderWithStore(<RegisterWindow />, store);
  fillValidForm();
  fireEvent.press(screen.getByTestId('register-agree'));
  await submit();
  expect(fakeMessages.shown).toEqual([
    expect.objectContaining({
      message: 'The phone has already been taken.',
      type: 'danger',
      duration: 3000,
      titleStyle: { paddingTop: 30 },
    }),
  ]);
  // The message was shown before the error was emptied, so this also proves that the effect
  // dispatched resetErrors.
  expect(store.getState().authReducer.registerError).toBe('');
  expect(mockNavigation.push).not.toHaveBeenCalled();
  expect(screen.getByTestId('register-phone').props.value).toBe('0500000009');
});

// The rows cover Arabic-Indic digits, Persian digits and a name. The name is not one of the digit
// fields, so its "٣" stays as typed.
test.each([
  ['register-phone', '٠٥٠٠٠٠٠٠٠٩', '0500000009'],
  ['register-national_id', '۱۰۰۰۰۰۰۰۰۹', '1000000009'],
  ['register-name', 'عضو ٣', 'عضو ٣'],
])('%s typed as %s keeps %s', async (id, typed, kept) => {
  await renderWithStore(<RegisterWindow />, makeStore());
  fireEvent.changeText(screen.getByTestId(id), typed);
  expect(screen.getByTestId(id).props.value).toBe(kept);
  // The conversion comes before the check, so the rule about English numbers has nothing to object
  // to.
  expect(screen.queryByText('Please enter an English number')).toBeNull();
});
