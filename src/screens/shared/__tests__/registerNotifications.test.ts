/*
 * Checks registerNotifications on its own: it resolves with a new token or rejects with an error
 * status, and touches the stored token only on success. The push fake is set in each test with a
 * permission, an answer and a token, while the other fakes are reset before each one.
 */
import { i18n } from '../../../i18n';
import en from '../../../i18n/en';
import { fakeDialog } from '../../../platform/dialog/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { fakePush } from '../../../platform/push/fake';
import { fakeStorage } from '../../../platform/storage/fake';
import { registerNotifications } from '../registerNotifications';

jest.mock('../../../platform/storage', () => jest.requireActual('../../../platform/storage/fake'));
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));
jest.mock('../../../platform/push', () => jest.requireActual('../../../platform/push/fake'));
jest.mock('../../../platform/links', () => jest.requireActual('../../../platform/links/fake'));

beforeEach(() => {
  i18n.locale = 'en';
  // Seeds an old token, so a test can tell whether it was deleted or kept.
  fakeStorage.reset({ expo_token: 'ExponentPushToken[old]' });
  fakeDialog.reset();
  fakeLinks.reset();
});

// The last column is the number of permission requests: none when already granted, one when
// undetermined.
test.each([
  ['already granted', { permission: 'granted' as const }, 0],
  [
    'granted when asked',
    { permission: 'undetermined' as const, answerToRequest: 'granted' as const },
    1,
  ],
])('%s: resolves with the token and deletes the stored one', async (_case, push, requests) => {
  fakePush.reset({ ...push, token: 'ExponentPushToken[new]' });
  await expect(registerNotifications()).resolves.toEqual({
    status: 'success',
    expo_token: 'ExponentPushToken[new]',
  });
  expect(fakePush.state.requests).toBe(requests);
  // The new token is only returned, not stored here; storing it is left to the caller.
  expect(fakeStorage.data.has('expo_token')).toBe(false);
  expect(fakeDialog.alerts).toHaveLength(0);
});

test('refused: the permission dialog, an "error" result, the stored token kept', async () => {
  fakePush.reset({ permission: 'denied', answerToRequest: 'denied' });
  // The rejection is a plain object with a status, not an Error, so callers must not expect a
  // message.
  await expect(registerNotifications()).rejects.toEqual({ status: 'error' });
  expect(fakeDialog.alerts).toHaveLength(1);
  const [dialog] = fakeDialog.alerts;
  const texts = en.permissionDenied;
  expect(dialog).toMatchObject({
    title: texts.notificaionsPermissionDeniedAlertTitle,
    message: texts.notificaionsPermissionDeniedAlertMessage,
    options: { cancelable: false },
  });
  expect(dialog.buttons.map((button) => button.text)).toEqual([
    texts.notificaionsCanceButtonTitle,
    texts.notificaionsOpenButtonTitle,
  ]);
  // Both buttons are pressed in turn: the first leaves the settings closed, the second opens them
  // once.
  fakeDialog.press(0);
  expect(fakeLinks.settingsOpened).toBe(0);
  fakeDialog.press(1);
  expect(fakeLinks.settingsOpened).toBe(1);
  expect(fakeStorage.data.get('expo_token')).toBe('ExponentPushToken[old]');
});

// Permission is granted here, so asking the user to change the settings would not help.
test('no token on this device: fails without a dialog, the stored token kept', async () => {
  fakePush.reset({ permission: 'granted', token: null });
  await expect(registerNotifications()).rejects.toEqual({ status: 'error' });
  expect(fakeDialog.alerts).toHaveLength(0);
  expect(fakeStorage.data.get('expo_token')).toBe('ExponentPushToken[old]');
});

// The rejection equals that of a refusal, so the result alone does not tell the two cases apart.
test('a device that receives no messages (the web) is never asked, and nothing is told', async () => {
  fakePush.reset({
    permission: 'undetermined',
    answerToRequest: 'denied',
    receivesMessages: false,
  });
  await expect(registerNotifications()).rejects.toEqual({ status: 'error' });
  expect(fakePush.state.requests).toBe(0);
  expect(fakeDialog.alerts).toHaveLength(0);
  expect(fakeLinks.settingsOpened).toBe(0);
});
