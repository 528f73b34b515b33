/*
 * Follows a failed login from the request layer to the message the member sees, in both languages.
 * The request function alone is replaced at the API level, and gives back whatever mockFailure
 * holds, so the code between it and the screen takes part in the test. Each case sets the
 * language, the stored language and the failure before rendering, since the screen starts reading
 * them at once, then submits valid entries. Whatever the failure, one danger message must appear,
 * no member may be stored and the loading overlay must be gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RequestFailure } from '../../../api/request';
import ar from '../../../i18n/ar';
import en from '../../../i18n/en';
import { i18n } from '../../../i18n';
import { fakeMessages } from '../../../platform/messages/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { makeNavigation, makeStore, renderWithStore } from '../../../test-utils/signInTestKit';
import LoginWindow from '../LoginWindow';

jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);

// The login request fails as the request core hands failures over; the operation, the session
// slice and the screen are the app's own.
let mockFailure: RequestFailure | { answer: unknown };
// The other exports stay real; just the function that sends is replaced.
jest.mock('../../../api/request', () => ({
  ...jest.requireActual('../../../api/request'),
  request: ({ url }: { url: string }) => {
    // Requests other than the login are refused as unanswered, so they cannot use up or alter the
    // case's result.
    if (url !== 'buyer/login') return Promise.reject({ isError: true });
    // A value with an "answer" key resolves, so a reply that arrives well but has bad content can
    // be tested beside the rejections.
    return 'answer' in mockFailure
      ? Promise.resolve(mockFailure.answer)
      : Promise.reject(mockFailure);
  },
}));

const mockNavigation = makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * An HTML page yields no parsed data, so there is no server message to show and the general text
 * must be used.
 */
const html = { status: 500, headers: {}, data: undefined };

describe.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s, a failed login is told', (language, table) => {
  // A server message is shown untranslated, so "Slow down" is expected in both languages. In the
  // last case the status is 200, but an array stands where the member should be, and the login
  // must still count as failed.
  test.each<[string, RequestFailure | { answer: unknown }, string]>([
    ['without an answer', { isError: true }, table.loginWindow.loginFailed],
    [
      'after the time limit',
      { message: 'Timeout, Server is not responding' },
      table.loginWindow.loginFailed,
    ],
    [
      'with an HTML error page',
      { status: 500, error: html, isError: true },
      table.loginWindow.loginFailed,
    ],
    [
      'with the server message',
      {
        status: 429,
        error: { status: 429, headers: {}, data: { message: 'Slow down' } },
        isError: true,
      },
      'Slow down',
    ],
    [
      'with a member of the wrong shape',
      { answer: { status: 200, headers: {}, data: { data: [] } } },
      table.loginWindow.loginFailed,
    ],
  ])('%s', async (_case, failure, shown) => {
    i18n.locale = language;
    fakeStorage.reset({ lang: language });
    fakeMessages.reset();
    mockFailure = failure;
    const store = makeStore();
    await renderWithStore(<LoginWindow />, store);

    fireEvent.changeText(screen.getByTestId('login-username'), '0500000001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'password1');
    fireEvent.press(screen.getByTestId('login-button'));

    // The failure passes through several asynchronous steps, so the check is retried until the
    // message list matches, with exactly one entry.
    await waitFor(() =>
      expect(fakeMessages.shown).toEqual([
        expect.objectContaining({ message: shown, type: 'danger' }),
      ]),
    );
    expect(store.getState().authReducer.userData).toBe('');
    expect(store.getState().generalReducer.loading).toBe(false);
  });
});
