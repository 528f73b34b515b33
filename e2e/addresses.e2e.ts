// The web app as a web page: every screen has its address, Back and Forward move through the
// history, a reload keeps the screen and the session, and an address passes the same guards as
// the tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { hooks } from './api';
import { screenshot, settled, tabSelected, waitForPath } from './helpers';
import { signIn } from './memberSession';
import { expect, test } from './fixtures';

const languages = [
  ['en', en],
  ['ar', ar],
] as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const tab = (page: Page, name: string) => byTestId(page, `tab-${name}`);
const pathOf = (page: Page) => new URL(page.url()).pathname;

for (const [lang, table] of languages) {
  test(`a guest opens /offers, signs in, goes Back and reloads (${lang})`, async ({
    open,
    server,
  }) => {
    const session = await open(lang, { path: 'offers' });
    const { page, errors } = session;
    // The guest's reduced tabs, over the login screen.
    await tab(page, 'offers').waitFor();
    assert.equal(await tab(page, 'orders').count(), 0);
    assert.equal(pathOf(page), '/offers');
    await screenshot(page, `addresses-guest-offers-${lang}`);

    // The login guard leads to the login screen, which has its address.
    await tab(page, 'account').click();
    await byTestId(page, 'dialog-button-1').click();
    await waitForPath(page, '/login');
    await signIn(page);
    await waitForPath(page, '/offers');

    // Tabs have their addresses, and Back returns to the tab before.
    await tab(page, 'events').click();
    await waitForPath(page, '/events');
    await page.goBack();
    await waitForPath(page, '/offers');
    await tabSelected(page, 'offers');
    await page.goForward();
    await waitForPath(page, '/events');
    await tabSelected(page, 'events');
    await page.goBack();
    await waitForPath(page, '/offers');
    // Back never leads into the guest's screens or the login screen of before.
    await page.goBack().catch(() => null);
    if (new URL(page.url()).origin === new URL(server.url).origin) {
      await settled(page);
      await tab(page, 'orders').waitFor();
      await expect(byTestId(page, 'login-window')).toHaveCount(0);
    }

    // A reload keeps the screen and the session.
    await page.goto(new URL('events', server.url).href);
    await tabSelected(page, 'events');
    await page.reload();
    await tabSelected(page, 'events');
    assert.equal(await tab(page, 'orders').count(), 1, 'still the five tabs of a member');
    assert.ok((await tab(page, 'events').innerText()).includes(table.tabs.adsTabTitle));
    await screenshot(page, `addresses-member-events-reloaded-${lang}`);
    assert.deepEqual(errors, []);
  });
}

test('an address that needs an account asks a guest to log in', async ({ open }) => {
  const { page, errors } = await open('en', {
    path: 'notifications',
  });
  const dialog = byTestId(page, 'dialog');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), new RegExp(en.tabs.loginMessage));
  await screenshot(page, 'addresses-guest-notifications-question');
  await byTestId(page, 'dialog-button-0').click();
  await tabSelected(page, 'offers');
  await waitForPath(page, '/offers');
  assert.deepEqual(errors, []);
});

test('an offer opened by its address leads Back to the tabs, and keeps its address on reload', async ({
  signInAs,
  server,
}) => {
  const { page, errors } = await signInAs('ar');
  await page.goto(new URL('offers/15', server.url).href);
  await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
  await page.reload();
  await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
  assert.equal(pathOf(page), '/offers/15');
  await screenshot(page, 'addresses-offer-ar');
  await byTestId(page, 'appbar-back').click();
  await tabSelected(page, 'offers');
  await waitForPath(page, '/offers');
  assert.deepEqual(errors, []);
});

test('a session the server ends replaces the history: Back does not lead into the tabs', async ({
  signInAs,
  server,
}) => {
  const { page, errors } = await signInAs('en');
  await tab(page, 'orders').click();
  await waitForPath(page, '/orders');
  // The server no longer accepts the token: the next request of the member is refused.
  await hooks.behave(server, {
    path: 'notifications_count',
    status: 401,
    body: { message: 'Unauthenticated.' },
  });
  await page.reload();
  await byTestId(page, 'login-window').waitFor({ timeout: 20000 });
  await waitForPath(page, '/login');
  await page.goBack().catch(() => null);
  await settled(page);
  await expect(tab(page, 'orders'), 'no tabs of the ended session').toHaveCount(0);
  assert.deepEqual(
    errors.filter((error) => !error.includes('401')),
    [],
  );
});
