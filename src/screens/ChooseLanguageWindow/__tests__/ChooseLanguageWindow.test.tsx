/*
 * Presses the language buttons with fakes standing in for storage, text direction and splash, then
 * reads from those fakes what was stored, set and restarted. The fakes are shared between tests
 * and keep their state, so each test starts by resetting them. The language itself lives in the
 * real i18n object, which the tests set by hand where it matters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { i18n } from '../../../i18n';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeSplash } from '../../../platform/splash/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import ChooseLanguageWindow from '../ChooseLanguageWindow';

// The screen's setItem must write to the same fake that the tests read through fakeStorage.
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));

beforeEach(() => {
  fakeStorage.reset();
  fakeDirection.reset(false);
  fakeSplash.reset();
});

describe('language choice', () => {
  // Each row starts in the other language and direction, so a press that changes nothing cannot
  // pass.
  test.each([
    ['العربية', 'en', false, 'ar', true],
    ['English', 'ar', true, 'en', false],
  ])(
    '"%s" stores the language, sets it and the direction, then restarts',
    async (title, before, rtlBefore, locale, rtl) => {
      i18n.locale = before;
      fakeDirection.reset(rtlBefore);
      render(<ChooseLanguageWindow />);
      fireEvent.press(screen.getByText(title));
      // The restart is the last step of chooseLanguage, so once it is counted the others are done.
      await waitFor(() => expect(fakeDirection.restarts).toBe(1));
      expect(fakeStorage.data.get('lang')).toBe(locale);
      expect(i18n.locale).toBe(locale);
      expect(fakeDirection.rtl).toBe(rtl);
    },
  );

  test('the Arabic button comes first, whatever the language', () => {
    i18n.locale = 'en';
    render(<ChooseLanguageWindow />);
    const titles = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(titles).toEqual(['language-ar', 'language-en']);
  });

  // The web page paints this screen itself until the app's code arrives; the app's own logo must
  // be drawn before that picture goes, or the logo would blink.
  test.each(['load', 'error'])(
    "the page's picture of the screen goes once the logo is there (%s)",
    (event) => {
      render(<ChooseLanguageWindow />);
      expect(fakeSplash.firstPaintHidden).toBe(0);
      fireEvent(screen.UNSAFE_getByType(Image), event);
      expect(fakeSplash.firstPaintHidden).toBe(1);
    },
  );
});
