/*
 * Checks the contact sheet against a stubbed request: what makes its send button usable, what a
 * taken or a failed message leaves on screen and in the store, and which phones are refused before
 * the request. The request spy, the fake message list and the i18n locale are shared between
 * tests, so they are set back before each one. A sending test sets the request's result first,
 * renders through showContact, fills both entries and presses send, then reads the spy, the close
 * callback, the fake and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { api } from '../../../api';
import ar from '../../../i18n/ar';
import en from '../../../i18n/en';
import { i18n } from '../../../i18n';
import { fakeMessages } from '../../../platform/messages/fake';
import { makeStore, renderWithStore } from '../../../test-utils/signInTestKit';
import ContactUsModal from '../ContactUsModal';

// Jest lifts this call above the imports, so the sheet and this test share one instance of the
// fake and its list of shown messages.
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);

const contactMock = jest.spyOn(api, 'contactUsRequest');

beforeEach(() => {
  i18n.locale = 'en';
  contactMock.mockReset();
  fakeMessages.reset();
});

async function showContact(language: 'en' | 'ar' = 'en') {
  i18n.locale = language;
  const closeModal = jest.fn();
  const store = makeStore();
  await renderWithStore(<ContactUsModal visible closeModal={closeModal} />, store);
  return { closeModal, store };
}

function fill(phone: string, message: string) {
  fireEvent.changeText(screen.getByTestId('contact-phone'), phone);
  fireEvent.changeText(screen.getByTestId('contact-message'), message);
}

const send = () => screen.getByTestId('contact-send');

test('send stays disabled while either entry is empty or blanks only', async () => {
  await showContact();
  // The phone is a good one here, so the blanks alone must be what keeps the button disabled.
  fill('0500000001', '   ');
  expect(send()).toBeDisabled();
  fill('', 'Hello');
  expect(send()).toBeDisabled();
  fill('0500000001', 'Hello');
  expect(send()).toBeEnabled();
});

describe.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s', (language, table) => {
  test('a message the server took closes the sheet and says it was sent', async () => {
    contactMock.mockResolvedValue({ status: 200, headers: {}, data: { message: 'ok' } });
    const { closeModal, store } = await showContact(language);
    fill('0500000001', 'Hello');
    // The async act lets the request's promise and the state updates after it settle; without it
    // the checks below could run too early.
    await act(async () => fireEvent.press(send()));
    expect(contactMock).toHaveBeenCalledWith('0500000001', 'Hello');
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Comparing the whole array also proves that exactly one message was shown.
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: table.loginWindow.messageSent, type: 'success' }),
    ]);
    expect(store.getState().generalReducer.loading).toBe(false);
  });

  test.each([
    ['a refusal', { status: 500, error: { status: 500, data: {} }, isError: true }],
    ['no answer', { isError: true }],
    ['the time limit', { message: 'Timeout, Server is not responding' }],
  ])('%s keeps the sheet and the entries and says it failed', async (_case, failure) => {
    // The three failures share no common field, so the sheet must not rely on a status or a
    // message being there.
    contactMock.mockRejectedValue(failure);
    const { closeModal, store } = await showContact(language);
    fill('0500000001', 'Hello');
    await act(async () => fireEvent.press(send()));
    expect(closeModal).not.toHaveBeenCalled();
    expect(fakeMessages.shown).toEqual([
      expect.objectContaining({ message: table.reportModal.failureMessage, type: 'danger' }),
    ]);
    expect(screen.getByTestId('contact-phone').props.value).toBe('0500000001');
    expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
    expect(store.getState().generalReducer.loading).toBe(false);
  });

  test.each([
    ['letters', 'abc', table.validation.phoneFieldValidationMessage],
    ['nine digits', '050000000', table.validation.phoneFieldValidationMessage],
    ['Arabic-Indic digits', '٠٥٠٠٠٠٠٠٠١', table.validation.numberNotValidMessage],
  ])('a phone of %s is refused before sending', async (_case, phone, shown) => {
    await showContact(language);
    // Both entries are filled, so the button can be pressed and the refusal comes from the phone
    // check. The last case has ten digits, hence a different message from the nine-digit one.
    fill(phone, 'Hello');
    await act(async () => fireEvent.press(send()));
    expect(screen.getByTestId('contact-phone-message')).toHaveTextContent(shown);
    expect(contactMock).not.toHaveBeenCalled();
  });
});

test('hiding and showing again starts with empty entries', async () => {
  const store = makeStore();
  const shown = (visible: boolean) => (
    <Provider store={store}>
      <ContactUsModal visible={visible} closeModal={jest.fn()} />
    </Provider>
  );
  const view = await renderWithStore(<ContactUsModal visible closeModal={jest.fn()} />, store);
  fireEvent.changeText(screen.getByTestId('contact-phone'), '0500000001');
  // A rerender replaces the whole tree, so the Provider with the same store is passed again.
  view.rerender(shown(false));
  view.rerender(shown(true));
  expect(screen.getByTestId('contact-phone').props.value).toBe('');
});
