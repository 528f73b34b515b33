/*
 * Renders the account screen of an inactive member against a test store and checks its rows, its
 * photo upload and its navigation. The platform modules, the build details and two user requests
 * are replaced before the screen loads, so no real dialog, picker or server takes part. The fakes
 * and `mockNavigation` live at module level and are shared by the tests, which is why they are
 * reset before each one. A test first prepares its fakes, then calls `showAccount`, then presses
 * rows and reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as userApi from '../../../api/user';
import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeDirection } from '../../../platform/direction/fake';
import { fakeMessages } from '../../../platform/messages/fake';
import { fakePhotos } from '../../../platform/photos/fake';
import { makeTestStore } from '../../../test-utils/render';
import { makeNavigation, member, type TestNavigation } from '../../../test-utils/signInTestKit';
import AccountWindowInactive from '../AccountWindowInactive';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/messages', () =>
  jest.requireActual('../../../platform/messages/fake'),
);
jest.mock('../../../platform/photos', () => jest.requireActual('../../../platform/photos/fake'));
jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
// The build's version, whatever package.json holds.
jest.mock('../../../api/build', () => ({
  APP_VERSION: '9.8.7',
  BUILD_NUMBERS: { android: '1', ios: '1' },
}));
// The real module is spread first so that its other exports keep working; the two requests come
// after it and override theirs.
jest.mock('../../../api/user', () => ({
  ...jest.requireActual('../../../api/user'),
  fetchProfileRequest: jest.fn(),
  editProfileRequest: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * when its name starts with `mock`, so that prefix must stay.
 */
let mockNavigation: TestNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read on each call, not when the factory runs, so the screen gets the object that `beforeEach`
  // made for the current test.
  useNavigation: () => mockNavigation,
}));

const editProfile = userApi.editProfileRequest as jest.Mock;

async function showAccount(rtl = false, fields: Parameters<typeof member>[0] = {}) {
  // Direction and locale change together and before the render, so that the first render already
  // has the language under test.
  fakeDirection.reset(rtl);
  i18n.locale = rtl ? 'ar' : 'en';
  // `fields` is spread after the status, so a test can override any field, the status included.
  const store = makeTestStore({
    authReducer: { userData: member({ status: 'inactive', ...fields }), isLogin: false },
  });
  render(
    <Provider store={store}>
      <AccountWindowInactive />
    </Provider>,
  );
  // An empty async `act` lets effects and promises started by the first render settle before a
  // test looks at the screen.
  await act(async () => {});
  return store;
}

beforeEach(() => {
  mockNavigation = makeNavigation();
  fakeDialog.reset();
  fakeMessages.reset();
  fakePhotos.reset();
  // `mockReset` drops the implementation as well as the calls, so the rejection set in the upload
  // test cannot reach a later one.
  editProfile.mockReset();
});

test.each([
  [false, 'العربية'],
  [true, 'English'],
])('right-to-left %p: the language row offers "%s"', async (rtl, label) => {
  // The row names the language to switch to: an English screen offers Arabic and the other way
  // round.
  await showAccount(rtl, { national_id: undefined });
  expect(screen.getByTestId('account-row-language-value')).toHaveTextContent(label);
  // A member without a national id shows the row without a value.
  expect(screen.getByTestId('account-row-national-id-value')).toHaveTextContent('');
  expect(screen.getByTestId('account-version')).toHaveTextContent('V 9.8.7');
  // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before the
  // check.
  expect(screen.queryByTestId('account-id-card-button')).toBeNull();
});

test('a failed photo upload says so and brings the photo back', async () => {
  // Replaces the empty reset of `beforeEach` with a picked photo; it has to be in place before the
  // press.
  fakePhotos.reset({ uri: 'file:///cache/pick.jpg', width: 100, height: 100 });
  editProfile.mockRejectedValue({ isError: true });
  await showAccount();
  fireEvent.press(screen.getByTestId('account-photo'));
  // Picks the dialog's option at index 0. The async `act` waits for the rejected upload and the
  // state updates that follow it.
  await act(async () => fakeDialog.choose(0));
  expect(editProfile).toHaveBeenCalledTimes(1);
  // Comparing the whole list also proves that the failure was reported once.
  expect(fakeMessages.shown.map((shown) => shown.message)).toEqual([
    'Something went wrong please try again later',
  ]);
  expect(screen.queryByTestId('account-photo-uploading')).toBeNull();
  expect(screen.getByTestId('account-photo')).toBeTruthy();
});

test('the rows open their pages', async () => {
  await showAccount();
  fireEvent.press(screen.getByTestId('account-row-agreement'));
  expect(mockNavigation.push).toHaveBeenCalledWith('TermsAndConditionsWindow', {
    url: 'usage-agreement',
    title: 'Use Agreement',
  });
  fireEvent.press(screen.getByTestId('account-row-edit'));
  // `push` already holds the agreement call, so the last call is the one to check here.
  expect(mockNavigation.push).toHaveBeenLastCalledWith('EditProfileWindow', undefined);
});
