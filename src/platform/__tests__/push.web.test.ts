import { getPermissionStatus, requestPermission } from '../push/index.web';

// The browser's permission prompt, played: the member's answer and how often it was shown.
function installBrowser(answer: 'default' | 'granted' | 'denied') {
  const browser = {
    permission: 'default' as 'default' | 'granted' | 'denied',
    prompts: 0,
    requestPermission: async () => {
      browser.prompts += 1;
      browser.permission = answer;
      return answer;
    },
  };
  (globalThis as { Notification?: unknown }).Notification = browser;
  return browser;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

test('the browser is asked once per run, however often the app asks', async () => {
  // Dismissed: the browser still says "default", yet the member is not asked again.
  const browser = installBrowser('default');
  await expect(requestPermission()).resolves.toBe('undetermined');
  await expect(requestPermission()).resolves.toBe('undetermined');
  expect(browser.prompts).toBe(1);
  await expect(getPermissionStatus()).resolves.toBe('undetermined');
});
