/*
 * Checks the steps around choosing a profile picture: the permission dialog, the menu of sources
 * and the form that is uploaded. Dialogs, links and photos are fakes, so a test presses a button
 * by its index and then reads what was opened.
 */
import { i18n } from '../../../i18n';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { fakePhotos } from '../../../platform/photos/fake';
import { openPhotoMenu, photoForm, showPhotoPermissionDialog } from '../photoMenu';

jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));
jest.mock('../../../platform/photos', () => jest.requireActual('../../../platform/photos/fake'));

beforeEach(() => {
  i18n.locale = 'en';
  fakeDialog.reset();
  fakeLinks.reset();
  fakePhotos.reset();
});

describe('the permission dialog', () => {
  test.each([
    ['camera', 'This feature needs access to your Camera'],
    ['gallery', 'This feature needs access to your Gallery'],
  ] as const)('%s on a phone: Later, or the settings page', (source, title) => {
    showPhotoPermissionDialog({ source, canOpenSettings: true });
    const [dialog] = fakeDialog.alerts;
    expect(dialog).toEqual(expect.objectContaining({ title, options: { cancelable: false } }));
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Later', 'Go to Settings']);
    // Index 1 is the settings button, after Later at index 0.
    fakeDialog.press(1);
    expect(fakeLinks.settingsOpened).toBe(1);
  });

  test('where no settings page exists (browsers) only Later is offered', () => {
    showPhotoPermissionDialog({ source: 'camera', canOpenSettings: false });
    expect(fakeDialog.alerts[0].buttons.map((button) => button.text)).toEqual(['Later']);
  });
});

// Cancel is the last entry, so its index 2 serves as both the cancel and the destructive index.
// These indexes must move together with the option list.
test('the menu offers the library, the camera, and a cancel that opens nothing', () => {
  openPhotoMenu(jest.fn(), jest.fn());
  expect(fakeDialog.sheets[0].options).toEqual({
    options: ['Choose from images', 'Open camera', 'Cancel'],
    cancelButtonIndex: 2,
    destructiveButtonIndex: 2,
  });
  fakeDialog.choose(2);
  expect(fakePhotos.state.opened).toEqual([]);
  openPhotoMenu(jest.fn(), jest.fn());
  fakeDialog.choose(1);
  // The list holds the camera alone, which also confirms that the cancelled menu before it added
  // nothing.
  expect(fakePhotos.state.opened).toEqual(['camera']);
});

// Only the named fields are copied from the user: the token must stay out of the form. A missing
// e-mail is sent as an empty string, not as the word undefined.
test('the upload form carries phone, name, e-mail and the picture', () => {
  const form = photoForm(
    { phone: '0500000001', name: 'Huda', email: undefined, token: 'secret' },
    { uri: 'file:///a/p.jpg', width: 1024, height: 1024, name: 'p.jpg' },
  );
  expect(form.get('phone')).toBe('0500000001');
  expect(form.get('name')).toBe('Huda');
  expect(form.get('email')).toBe('');
  expect(form.get('token')).toBeNull();
  // The picture is looked up in the photos fake, which records the form field it was appended
  // under.
  expect(fakePhotos.state.appended[0].field).toBe('picture');
});
