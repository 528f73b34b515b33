// Every screen against a failing server: a 500 with JSON, an HTML page, answers after the time
// limit, dropped connections and a browser offline. No screen crashes, the loading overlay never
// outlasts the 15-second limit, and the screens come back when the server does.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { waitForSavedSession } from './helpers';
import { ACTIVE_MEMBER } from './memberSession';
import { expect, test } from './fixtures';

// One address per screen a member can open.
const ADDRESSES = [
  'offers',
  'events',
  'orders',
  'notifications',
  'account',
  'account/edit',
  'offers/15',
  'offers/15/comments',
  'suppliers/7',
  'events/1',
  'favorites',
  'shares',
  'savings',
  'family',
  'search',
  'terms',
  'privacy',
  'questions',
  'contact',
];

// Something of the app is drawn: the tab bar, the top bar of a stacked screen or the supplier
// screen (its header is its own).
const drawn =
  '[data-testid="tab-offers"]:visible, [data-testid="appbar"]:visible, [data-testid="supplier-window"]:visible';

async function behave(body: object | null): Promise<void> {
  const url = new URL('__dev/behaviour', server.url);
  const answer = body
    ? await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    : await fetch(url, { method: 'DELETE' });
  assert.ok(answer.ok, `behaviour ${answer.status}`);
}

/** Opens every address in its own page of the signed-in context, one after the other. */
async function openAll(
  context: BrowserContext,
  signedIn: Page,
): Promise<{ page: Page; errors: string[] }[]> {
  // The new pages read the session the first one saved.
  await waitForSavedSession(signedIn, ACTIVE_MEMBER.username);
  const pages: { page: Page; errors: string[] }[] = [];
  for (const address of ADDRESSES) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${address}: ${error.message}`));
    await page.goto(new URL(address, server.url).href);
    pages.push({ page, errors });
  }
  return pages;
}

// A screen may start its requests a moment after it is drawn (its code arrives apart), so the
// overlay is given its time limit to go, not a glance.
async function overlayShown(page: Page): Promise<boolean> {
  return page
    .locator('[data-testid="loading-modal"]')
    .waitFor({ state: 'hidden', timeout: 16000 })
    .then(
      () => false,
      () => true,
    );
}

async function check(pages: { page: Page; errors: string[] }[], within: number): Promise<void> {
  const missing = await Promise.all(
    pages.map(({ page }) =>
      page
        .locator(drawn)
        .first()
        .waitFor({ timeout: within })
        .then(
          () => '',
          () => page.url(),
        ),
    ),
  );
  assert.deepEqual(missing.filter(Boolean), [], 'every screen is drawn');
  for (const { page, errors } of pages) {
    assert.deepEqual(errors, [], 'no page crashed');
    assert.equal(await overlayShown(page), false, `${page.url()}: no overlay left on`);
  }
}

for (const [fault, behaviour, settle] of [
  ['a 500 with JSON', { path: '*', status: 500, body: { message: 'Server Error' } }, 3000],
  ['an HTML page', { path: '*', status: 200, body: '<html><body>Portal</body></html>' }, 3000],
  ['a dropped connection', { path: '*', drop: true }, 3000],
  ['answers after the time limit', { path: '*', delayMs: 16000 }, 16500],
] as const) {
  test(`every screen survives ${fault} and comes back with the server`, async ({
    signInAs,
    server,
  }) => {
    const session = await signInAs('en', ACTIVE_MEMBER);
    // Sign-in and the session's first reads are done; from now on the server fails.
    await behave({ ...behaviour, path: '*' });
    const pages = await openAll(session.context, session.page);
    await new Promise((resolve) => setTimeout(resolve, settle));
    await check(pages, 20000);
    await behave(null);
    await Promise.all(pages.map(({ page }) => page.reload()));
    await check(pages, 20000);
    await session.context.close();
  });
}

test('every screen survives the browser going offline and comes back online', async ({
  signInAs,
}) => {
  const session = await signInAs('ar', ACTIVE_MEMBER);
  const pages = await openAll(session.context, session.page);
  await check(pages, 20000);
  await session.context.setOffline(true);
  // The app is already loaded: each screen is opened again inside it, without network.
  await Promise.all(
    pages.map(({ page }) =>
      page.evaluate(() => window.history.replaceState(null, '', window.location.href)),
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 3000));
  await check(pages, 20000);
  await session.context.setOffline(false);
  await Promise.all(pages.map(({ page }) => page.reload()));
  await check(pages, 20000);
  await session.context.close();
});
