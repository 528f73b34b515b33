/** @jest-environment node */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { api } from '../../../api';
import { fakeLinks } from '../../../platform/links/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { withStandInServer } from '../../../store/testing/standInSuite';
import { renderWithProviders } from '../../../test-utils/render';
import ContactUsWindow from '../ContactUsWindow';

// Jest lifts these mocks above the imports, so the page and the store load with them.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));
// The page and the test get the same fake, which is how fakeLinks.opened can show what the page
// tried to open.
jest.mock('../../../platform/links', () => require('../../../platform/links/fake'));
jest.mock('../../../platform/messages', () => require('../../../platform/messages/fake'));

withStandInServer();
const Stack = createNativeStackNavigator();

/**
 * The page is mounted as a screen of a real stack, so navigation hooks below it find their
 * context.
 */
function open(screenComponent: ComponentType) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Window" component={screenComponent} options={{ headerShown: false }} />
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  fakeLinks.reset();
  fakeMessages.reset();
});
// Undoes the spy on the about request, so the replaced answer stays within its own test.
afterEach(() => jest.restoreAllMocks());

describe('about us', () => {
  test('the social rows open their addresses; the chat one with the digits of the number', async () => {
    open(ContactUsWindow);
    await waitFor(() => expect(screen.getByTestId('social-whatsapp')).toBeTruthy());
    expect(screen.getByTestId('about-text')).toHaveTextContent(/discount programme/);
    fireEvent.press(screen.getByTestId('social-facebook'));
    fireEvent.press(screen.getByTestId('social-whatsapp'));
    // A press starts openSocial without waiting for it, so the addresses are compared only after
    // both calls have arrived.
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(2));
    expect(fakeLinks.opened).toEqual([
      'https://www.facebook.com/example.org',
      'whatsapp://send?phone=966500000099',
    ]);
  });

  test('only the rows the server gave; an address that does not open is told', async () => {
    // The record sits in a data field of the response body, hence data within data. Only the
    // Facebook field is filled, so one row is expected.
    jest.spyOn(api, 'fetchAboutUsRequest').mockResolvedValue({
      status: 200,
      headers: {},
      data: { data: { about_us_en: 'About', facebook_url: 'https://fb.example/org' } },
    });
    // Set before the press, so that openURL reports failure and the page has to warn.
    fakeLinks.fail();
    open(ContactUsWindow);
    // Before the answer no row exists at all; without this wait the two null checks would pass for
    // the wrong reason.
    await waitFor(() => expect(screen.getByTestId('social-facebook')).toBeTruthy());
    expect(screen.queryByTestId('social-twitter')).toBeNull();
    expect(screen.queryByTestId('social-whatsapp')).toBeNull();
    fireEvent.press(screen.getByTestId('social-facebook'));
    await waitFor(() => expect(fakeMessages.shown).toHaveLength(1));
    expect(fakeMessages.shown[0]).toMatchObject({
      message: 'This link could not be opened',
      type: 'warning',
    });
  });
});
