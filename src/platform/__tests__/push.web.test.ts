/*
 * Checks that the web push module puts the browser's permission into the app's own words, and that
 * asking for permission only reports the present state. `installBrowser` places a played
 * Notification on `globalThis` after the module was imported, so the module has to look it up at
 * each call; the cleanup removes it again.
 */
import { getPermissionStatus, receivesMessages, requestPermission } from '../push/index.web';

// The browser's Notification API, played: how often its prompt was shown.
function installBrowser(permission: 'default' | 'granted' | 'denied') {
  const browser = {
    permission,
    prompts: 0,
    requestPermission: async () => {
      // Counted before answering, so even one call would break the expected zero.
      browser.prompts += 1;
      return browser.permission;
    },
  };
  (globalThis as { Notification?: unknown }).Notification = browser;
  return browser;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test.each([
  ['default', 'undetermined'],
  ['granted', 'granted'],
  ['denied', 'denied'],
] as const)('a browser at "%s" reads %s, and its prompt never shows', async (state, status) => {
  const browser = installBrowser(state);
  await expect(getPermissionStatus()).resolves.toBe(status);
  await expect(requestPermission()).resolves.toBe(status);
  expect(browser.prompts).toBe(0);
  expect(receivesMessages()).toBe(false);
});

test('without the Notification API the member was never asked', async () => {
  await expect(getPermissionStatus()).resolves.toBe('undetermined');
  await expect(requestPermission()).resolves.toBe('undetermined');
});
