import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { fakeDirection } from '../../platform/direction/fake';
import { fakeFonts } from '../../platform/fonts/fake';
import { fakePush } from '../../platform/push/fake';
import { fakeSplash } from '../../platform/splash/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeUpdates } from '../../platform/updates/fake';
import { registerOfflineCache } from '../../platform/offline';
import App from '../App';

jest.mock('../../platform/storage', () => require('../../platform/storage/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));
jest.mock('../../platform/offline', () => ({ registerOfflineCache: jest.fn() }));

// Longer than the pause after the first screen's paint before the service worker is registered.
const SETTLED_MS = 700;

// The login screen, as a placeholder or as the real one.
const LOGIN = 'login-window';

let warn: jest.SpyInstance;

beforeEach(() => {
  fakeStorage.reset();
  fakeDirection.reset(false);
  fakeFonts.reset();
  fakeUpdates.reset();
  fakeSplash.reset();
  fakePush.reset();
  jest.mocked(registerOfflineCache).mockClear();
  i18n.locale = 'ar';
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('start-up', () => {
  test.each([
    ['"ar" stored', { lang: 'ar' }, 'ar', true, LOGIN, 1],
    ['"en" stored', { lang: 'en' }, 'en', false, LOGIN, 1],
    ['another value stored', { lang: 'fr' }, 'en', false, LOGIN, 1],
    // The language choice takes the picture away itself, once its logo is drawn.
    ['nothing stored', {}, 'de', false, 'choose-language-window', 0],
  ])(
    '%s: language, direction and first screen follow it',
    async (_case, saved, locale, rtl, screenId, firstPaintHidden) => {
      fakeStorage.reset(saved);
      // "nothing stored" must leave the language as it was.
      i18n.locale = 'de';
      render(<App />);
      expect(await screen.findByTestId(screenId)).toBeTruthy();
      expect(i18n.locale).toBe(locale);
      expect(fakeDirection.rtl).toBe(rtl);
      expect(fakeSplash.hidden).toBe(1);
      // The web page's own picture of the language choice gives way to another first screen.
      expect(fakeSplash.firstPaintHidden).toBe(firstPaintHidden);
      // Push messages arriving on any first screen are shown, not only once the home screen is.
      expect(fakePush.state.foregroundPresentationSet).toBe(true);
      // The app's files are kept for offline use once the first screen has settled, except on
      // the language choice, which starts the page again.
      const keeps = screenId !== 'choose-language-window';
      await act(() => new Promise((resolve) => setTimeout(resolve, SETTLED_MS)));
      expect(registerOfflineCache).toHaveBeenCalledTimes(keeps ? 1 : 0);
    },
  );

  test('a failed language read gives Arabic, right-to-left, and the language choice', async () => {
    fakeStorage.failReads();
    i18n.locale = 'en';
    render(<App />);
    expect(await screen.findByTestId('choose-language-window')).toBeTruthy();
    expect(i18n.locale).toBe('ar');
    expect(fakeDirection.rtl).toBe(true);
  });

  test('a waiting update restarts the app before any screen shows', async () => {
    fakeStorage.reset({ lang: 'en' });
    fakeUpdates.setWaiting(true);
    render(<App />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(fakeUpdates.reloads).toBe(1);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(screen.queryByTestId(LOGIN)).toBeNull();
    // Fonts were loaded before the check, and the splash stays up through the reload.
    expect(fakeFonts.loads).toBe(1);
    expect(fakeSplash.held).toBe(true);
    expect(fakeSplash.firstPaintHidden).toBe(0);
  });

  test.each([
    ['fonts fail to load', () => fakeFonts.fail()],
    ['the update check fails', () => fakeUpdates.fail()],
  ])('when %s, a warning is logged and start-up goes on', async (_case, breakIt) => {
    fakeStorage.reset({ lang: 'en' });
    breakIt();
    render(<App />);
    expect(await screen.findByTestId(LOGIN)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    expect(fakeSplash.held).toBe(false);
  });

  test('the update check runs after the fonts, and only then the screen shows', async () => {
    fakeStorage.reset({ lang: 'ar' });
    render(<App />);
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(await screen.findByTestId(LOGIN)).toBeTruthy();
    expect(fakeFonts.loads).toBe(1);
    expect(fakeUpdates.events).toEqual(['check']);
  });

  test('after start-up no text follows the system font size, unless a screen asks', async () => {
    fakeStorage.reset({ lang: 'en' });
    render(<App />);
    expect(await screen.findByTestId(LOGIN)).toBeTruthy();
    // Text is read from react-native at render time, as every screen does.
    const { Text } = require('react-native') as typeof import('react-native');
    render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>scaled</Text>
      </>,
    );
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });
});
