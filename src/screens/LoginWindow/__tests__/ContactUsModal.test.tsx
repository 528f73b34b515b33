import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '../../../api';
import { Provider } from 'react-redux';

import { i18n } from '../../../i18n';
import { makeStore, renderWithStore } from '../../../test-utils/signInTestKit';
import ContactUsModal from '../ContactUsModal';

const contactMock = jest.spyOn(api, 'contactUsRequest');

beforeEach(() => {
  i18n.locale = 'en';
  contactMock.mockReset();
});

test('send stays disabled for blanks; a send clears both entries and keeps the dialog open', async () => {
  // The dialog reports the message as sent even when sending failed.
  contactMock.mockRejectedValue({ isError: true });
  const closeModal = jest.fn();
  const store = makeStore();
  await renderWithStore(<ContactUsModal visible closeModal={closeModal} />, store);
  const send = () => screen.getByTestId('contact-send');

  fireEvent.changeText(screen.getByTestId('contact-phone'), '0500000001');
  fireEvent.changeText(screen.getByTestId('contact-message'), '   ');
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
  expect(send()).toBeEnabled();

  await act(async () => {
    fireEvent.press(send());
  });
  expect(contactMock).toHaveBeenCalledWith('0500000001', 'Hello');
  expect(store.getState().generalReducer.loading).toBe(false);
  expect(screen.getByTestId('contact-phone').props.value).toBe('');
  expect(screen.getByTestId('contact-message').props.value).toBe('');
  expect(screen.getByText('Message has been sent successfully')).toBeTruthy();
  expect(closeModal).not.toHaveBeenCalled();
  // The banner hides after 700 ms, the dialog stays.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  expect(screen.queryByText('Message has been sent successfully')).toBeNull();
  expect(screen.getByTestId('contact-phone')).toBeTruthy();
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
  view.rerender(shown(false));
  view.rerender(shown(true));
  expect(screen.getByTestId('contact-phone').props.value).toBe('');
});
