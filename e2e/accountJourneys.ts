// What the account journeys share: signing a demo member in, opening the account tab, the
// server's view of a member, and a picture to upload.
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import type { OpenedApp, RunningServer } from './helpers';
import { signIn } from './memberSession';

export const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en },
  { lang: 'ar', dir: 'rtl', table: ar },
] as const;

export type Table = (typeof LANGUAGES)[number]['table'];

export const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Signs in on the login screen and opens the account tab. */
export async function openAccount(
  session: OpenedApp,
  phone: string,
  password: string,
): Promise<void> {
  await signIn(session.page, { username: phone, password });
  await testId(session.page, 'tab-account').click();
}

/** Taps a button of the dialog on screen and waits for it to close. */
export async function answerDialog(page: Page, index: number): Promise<string> {
  const dialog = testId(page, 'dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  await testId(page, `dialog-button-${index}`).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

const headers = { 'Content-Type': 'application/json', 'organization-id': '3' };

/** Signs in through the server's own interface; the answer's status and member record. */
export async function apiLogin(
  server: RunningServer,
  username: string,
  password: string,
): Promise<{ status: number; token?: string }> {
  const answer = await fetch(new URL('api/buyer/login', server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify({ username, password }),
  });
  const body = (await answer.json()) as { data?: { token?: string } };
  return { status: answer.status, token: body.data?.token };
}

/** The member's profile as the server keeps it. */
export async function serverProfile(
  server: RunningServer,
  username: string,
  password: string,
): Promise<Record<string, unknown>> {
  const { token } = await apiLogin(server, username, password);
  assert.ok(token, 'the member can sign in');
  const answer = await fetch(new URL('api/profile', server.url), {
    headers: { ...headers, Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

/** A landscape picture, 600 by 400, in two halves so that a stretched crop would show. */
export function landscapePicture(): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">
    <rect width="600" height="400" fill="#4789c8"/>
    <circle cx="300" cy="200" r="150" fill="#63bd69"/>
  </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}
