// Signing a seeded member in on the login screen, and the small steps of the member's screens:
// test ids, tabs, a list scrolled to its end, a QR code read back from the screen.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { PERSIST_KEY } from '../src/store/persistence';
import { partKey } from '../src/store/savedEntries';
import { ACTIVE_MEMBER, type Credentials } from './api';
import type { OpenOptions } from './helpers';

export { ACTIVE_MEMBER, INACTIVE_MEMBER, type Credentials } from './api';

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);
export const tab = (page: Page, name: string): Locator => byTestId(page, `tab-${name}`);

/**
 * Signs the member in on the login screen and waits for the tabs and for the session to be kept:
 * an address opened sooner would start the app again from what was kept before the sign-in.
 */
export async function signIn(page: Page, member: Credentials = ACTIVE_MEMBER): Promise<void> {
  await byTestId(page, 'login-window').waitFor();
  await byTestId(page, 'login-username').fill(member.username);
  await byTestId(page, 'login-password').fill(member.password);
  await byTestId(page, 'login-button').click();
  await tab(page, 'offers').waitFor({ timeout: 20000 });
  // The session slice is small: its text is the one part of its own.
  await page.waitForFunction(
    (key) => {
      try {
        const kept = window.localStorage.getItem(key) ?? '{}';
        const auth = JSON.parse(kept) as { userData?: { id?: unknown } | '' };
        return typeof auth.userData === 'object' && auth.userData.id !== undefined;
      } catch {
        return false;
      }
    },
    partKey(PERSIST_KEY, 'authReducer', 0),
  );
}

export interface SignInOptions extends OpenOptions {
  /** Runs on the fresh context, before the page is loaded again for the sign-in. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

/** Scrolls the list under the pointer to its end, as a member's swipe would. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}
