// Signing a seeded member in, in the browser and on the stand-in server's API, for the journeys of
// the member's own lists (orders, notifications, favorites, shares).
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { openApp, type RunningServer } from './helpers';

export interface Credentials {
  username: string;
  password: string;
}

/** Where the app keeps its saved state in the page's storage. */
const SAVED_STATE_KEY = 'zunOx-v1.0.2';

export const ACTIVE_MEMBER: Credentials = { username: '0500000001', password: 'password1' };
export const INACTIVE_MEMBER: Credentials = { username: '0500000002', password: 'password2' };

export interface MemberSession {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);
export const tab = (page: Page, name: string): Locator => byTestId(page, `tab-${name}`);

/** The member's new ad, marked as seen on the server, so that its popup does not cover the tabs. */
async function dismissCurrentAd(server: RunningServer, member: Credentials): Promise<void> {
  const api = await memberApi(server, member);
  const { data } = await api.get<{ data?: { id?: number } | null }>('ads');
  if (data?.id !== undefined) await api.post(`ads/${data.id}/old`, {});
}

/**
 * The app in the chosen language with the member signed in and the tabs showing. Notifications
 * are allowed, as a member who said yes would have, so no permission question comes between.
 */
export async function signInAs(
  browser: Browser,
  server: RunningServer,
  lang: 'ar' | 'en',
  member: Credentials,
): Promise<MemberSession> {
  await dismissCurrentAd(server, member);
  const session = await openApp(browser, server, lang);
  await session.context.grantPermissions(['notifications'], { origin: server.url });
  await session.page.reload();
  const { page } = session;
  await byTestId(page, 'login-window').waitFor();
  await byTestId(page, 'login-username').fill(member.username);
  await byTestId(page, 'login-password').fill(member.password);
  await byTestId(page, 'login-button').click();
  await tab(page, 'offers').waitFor({ timeout: 20000 });
  // The session is saved a moment after the tabs show; a reload before that would start signed out.
  await page.waitForFunction(
    ([key, phone]) => window.localStorage.getItem(key)?.includes(phone) ?? false,
    [SAVED_STATE_KEY, member.username] as const,
  );
  return session;
}

/** Calls the stand-in server's API as the member, as the app would in `lang`. */
export async function memberApi(
  server: RunningServer,
  member: Credentials,
  lang: 'ar' | 'en' = 'ar',
) {
  const headers = {
    'Content-Type': 'application/json',
    'organization-id': '3',
    'Accept-Language': lang,
  };
  const login = await fetch(new URL('api/buyer/login', server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(member),
  });
  const { data } = (await login.json()) as { data: { token: string; id: number } };
  const signed = { ...headers, Authorization: `Bearer ${data.token}` };
  return {
    memberId: data.id,
    async get<T>(path: string): Promise<T> {
      const answer = await fetch(new URL(`api/${path}`, server.url), { headers: signed });
      return (await answer.json()) as T;
    },
    async post<T>(path: string, body: unknown): Promise<T> {
      const answer = await fetch(new URL(`api/${path}`, server.url), {
        method: 'POST',
        headers: signed,
        body: JSON.stringify(body),
      });
      return (await answer.json()) as T;
    },
  };
}

/** Scrolls the list under the pointer to its end, as a member's swipe would. */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 20000);
}

/** The text of the QR code drawn in `element`, read back from its pixels in the page. */
export async function readQrCode(page: Page, element: Locator): Promise<string | undefined> {
  const png = (await element.screenshot()).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(image, 0, 0);
    const { data: rgba, width, height } = context.getImageData(0, 0, image.width, image.height);
    return { rgba: Array.from(rgba), width, height };
  }, png);
  if (!pixels) return undefined;
  const { default: jsQR } = await import('jsqr');
  return jsQR(Uint8ClampedArray.from(pixels.rgba), pixels.width, pixels.height)?.data;
}
