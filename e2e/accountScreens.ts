// Shared steps of the journeys into the screens that the account tab opens: the active member
// signed in through the login screen, a screen opened from its account tile, and the stand-in
// server asked directly (with the member's own token) for the figures the screen should show.
import type { Browser, Page } from 'playwright-core';

import { openApp, type OpenedApp, type RunningServer } from './helpers';

export const ACTIVE_MEMBER = { username: '0500000001', password: 'password1' };

const headers = { 'Content-Type': 'application/json', 'organization-id': '3' };

/** Opens the app in `lang`, signs the active member in and waits for the main tabs. */
export async function signedIn(
  browser: Browser,
  server: RunningServer,
  lang: 'ar' | 'en',
): Promise<OpenedApp> {
  const opened = await openApp(browser, server, lang);
  // The offers tab asks for the push permission; granted, it asks nothing.
  await opened.context.grantPermissions(['notifications'], { origin: server.url });
  await opened.page.reload();
  const { page } = opened;
  await page.getByTestId('login-window').waitFor();
  await page.getByTestId('login-username').fill(ACTIVE_MEMBER.username);
  await page.getByTestId('login-password').fill(ACTIVE_MEMBER.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-account').waitFor();
  return opened;
}

/** Opens a screen from its tile on the account tab, e.g. "account-tile-charts". */
export async function openFromAccount(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(tile).click();
  await page.getByTestId(screen).waitFor();
}

/** The active member's token, for asking the stand-in server what the screens should show. */
export async function memberToken(server: RunningServer): Promise<string> {
  const answer = await fetch(new URL('api/buyer/login', server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(ACTIVE_MEMBER),
  });
  const { data } = (await answer.json()) as { data: { token: string } };
  return data.token;
}

/** A member call to the stand-in server's API; answers the body's `data`. */
export async function askServer<T>(
  server: RunningServer,
  token: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const answer = await fetch(new URL(`api/${path}`, server.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const parsed = (await answer.json()) as { data: T };
  return parsed.data;
}
