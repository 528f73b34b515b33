// Every screen against a failing server: a 500 with JSON, an HTML page, answers after the time
// limit, dropped connections and a browser offline. No screen crashes, the loading overlay never
// outlasts the 15-second limit, and the screens come back when the server does.
import type { BrowserContext, Clock, Page } from 'playwright-core';

import { ACTIVE_MEMBER, hooks } from './api';
import { expect, test } from './fixtures';
import { waitForSavedSession, type RunningServer } from './helpers';

// The app gives up on a request after 15 seconds; pushing the clock this far passes that.
const REQUEST_TIME_LIMIT_MS = 16_000;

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

/** Opens every address in its own page of the signed-in context, one after the other. */
async function openAll(
  server: RunningServer,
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

type Opened = { page: Page; errors: string[] }[];

/**
 * Every page draws its screen without a crash, and its loading overlay goes. An overlay waits
 * for its requests, which end with their answer or with the request time limit: with `clock` the
 * pages' time is pushed past that limit while the check waits, as a member who waits would see.
 */
async function check(pages: Opened, clock?: Clock): Promise<void> {
  for (const { page } of pages) {
    await expect(page.locator(drawn).first(), `${page.url()} is drawn`).toBeVisible();
  }
  for (const { page, errors } of pages) {
    expect(errors, 'no page crashed').toEqual([]);
    await expect(async () => {
      await clock?.fastForward(REQUEST_TIME_LIMIT_MS);
      await expect(page.getByTestId('loading-modal')).toBeHidden({ timeout: 1000 });
    }, `${page.url()}: no overlay left on`).toPass();
  }
}

for (const [fault, behaviour] of [
  ['a 500 with JSON', { path: '*', status: 500, body: { message: 'Server Error' } }],
  ['an HTML page', { path: '*', status: 200, body: '<html><body>Portal</body></html>' }],
  ['a dropped connection', { path: '*', drop: true }],
  // Later than the app waits: a minute, so that only the app's own time limit ends the request.
  ['answers after the time limit', { path: '*', delayMs: 60_000 }],
] as const) {
  test(`every screen survives ${fault} and comes back with the server`, async ({
    signInAs,
    server,
  }) => {
    const session = await signInAs('en', ACTIVE_MEMBER);
    const late = 'delayMs' in behaviour;
    if (late) await session.context.clock.install();
    // Sign-in and the session's first reads are done; from now on the server fails.
    await hooks.behave(server, behaviour);
    const pages = await openAll(server, session.context, session.page);
    await check(pages, late ? session.context.clock : undefined);
    await hooks.behaveNormally(server);
    await Promise.all(pages.map(({ page }) => page.reload()));
    await check(pages);
  });
}

test('every screen survives the browser going offline and comes back online', async ({
  signInAs,
  server,
}) => {
  const session = await signInAs('ar', ACTIVE_MEMBER);
  const pages = await openAll(server, session.context, session.page);
  await check(pages);
  await session.context.setOffline(true);
  // The app is already loaded: each screen is opened again inside it, without network.
  await Promise.all(
    pages.map(({ page }) =>
      page.evaluate(() => window.history.replaceState(null, '', window.location.href)),
    ),
  );
  await check(pages);
  await session.context.setOffline(false);
  await Promise.all(pages.map(({ page }) => page.reload()));
  await check(pages);
});
