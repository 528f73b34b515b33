// The browser's history and addresses as a member meets them, in both languages: every tab switch
// is an entry that Back and Forward walk in order without leaving the app, a first visit from a
// link lands on the linked screen once the language is chosen (and the member signed in), a screen
// opened by its address has a way back to its parent also after a reload, and an address that the
// session may not open says why, as the tabs would.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { screenshot, tabSelected, waitForPath } from './helpers';
import { byTestId, INACTIVE_MEMBER, signIn, tab } from './memberSession';
import { test } from './fixtures';

const LANGUAGES = [
  { lang: 'en', table: en },
  { lang: 'ar', table: ar },
] as const;

const TABS = ['offers', 'events', 'orders', 'notifications', 'account'] as const;

/** Moves through the browser's history and waits for the tab the entry holds. */
async function moveTo(page: Page, move: 'back' | 'forward', name: string): Promise<void> {
  await (move === 'back' ? page.goBack() : page.goForward());
  await waitForPath(page, `/${name}`);
  await tabSelected(page, name);
}

const openAt = (page: Page, path: string) => page.goto(new URL(`/${path}`, page.url()).href);

/** The dialog shown, its text checked, then answered with button `button`. */
async function answerDialog(page: Page, text: string, button: number, name: string) {
  const dialog = byTestId(page, 'dialog');
  await dialog.waitFor();
  assert.ok((await dialog.innerText()).includes(text), `the dialog says "${text}"`);
  await screenshot(page, name);
  await expectAccessible(page, name);
  await byTestId(page, `dialog-button-${button}`).click();
  await dialog.waitFor({ state: 'detached' });
}

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: each tab switch is an entry; Back and Forward walk them in order`, async ({
    signInAs,
    server,
  }) => {
    const { page, context, errors } = await signInAs(lang);
    // Every tab's link names its own address.
    for (const name of TABS) {
      assert.equal(await tab(page, name).getAttribute('href'), `/${name}`, `the ${name} link`);
    }
    await tab(page, 'events').click();
    await waitForPath(page, '/events');
    await tab(page, 'orders').click();
    await waitForPath(page, '/orders');
    await moveTo(page, 'back', 'events');
    await moveTo(page, 'back', 'offers');
    await moveTo(page, 'forward', 'events');
    await moveTo(page, 'forward', 'orders');

    // A tab opened by its address, then another tab: Back returns to the first, in the app.
    await openAt(page, 'notifications');
    await tabSelected(page, 'notifications');
    await tab(page, 'account').click();
    await waitForPath(page, '/account');
    await byTestId(page, 'account-window').waitFor();
    await moveTo(page, 'back', 'notifications');
    assert.ok(page.url().startsWith(server.url), 'still in the app');
    await screenshot(page, `history-back-to-notifications-${lang}`);
    await expectAccessible(page, `history-back-to-notifications-${lang}`);
    assert.ok(
      (await tab(page, 'notifications').innerText()).includes(table.tabs.notificationsTabTitle),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a first visit from a link lands on the linked offer after the language`, async ({
    open,
  }) => {
    const { page, context, errors } = await open(null, {
      path: 'offers/15',
    });
    await byTestId(page, 'choose-language-window').waitFor();
    await byTestId(page, `language-${lang}`).click();
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await waitForPath(page, '/offers/15');
    await screenshot(page, `history-first-visit-offer-${lang}`);
    await expectAccessible(page, `history-first-visit-offer-${lang}`);
    // Back leads to the guest's tabs below it.
    await byTestId(page, 'appbar-back').click();
    await tabSelected(page, 'offers');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a first visit to the account lands there after the language and the sign-in`, async ({
    open,
  }) => {
    const { page, context, errors } = await open(null, {
      path: 'account',
    });
    await byTestId(page, `language-${lang}`).click();
    await answerDialog(page, table.tabs.loginMessage, 1, `history-first-visit-account-${lang}`);
    await signIn(page);
    await byTestId(page, 'account-window').waitFor({ timeout: 20000 });
    await waitForPath(page, '/account');
    await tabSelected(page, 'account');
    await screenshot(page, `history-first-visit-account-signed-in-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a screen opened by address leads Back to its parent, also after a reload`, async ({
    signInAs,
  }) => {
    const { page, context, errors } = await signInAs(lang);
    const cases = [
      {
        path: 'offers/3/comments',
        screen: 'comments-window',
        parent: 'offer-details',
        to: '/offers/3',
      },
      { path: 'events/9', screen: 'event-window', parent: 'events-window', to: '/events' },
      { path: 'account/orders', screen: 'orders-window', parent: 'account-window', to: '/account' },
    ];
    for (const { path, screen, parent, to } of cases) {
      await openAt(page, path);
      await byTestId(page, screen).waitFor({ timeout: 20000 });
      await page.reload();
      await byTestId(page, screen).waitFor({ timeout: 20000 });
      const name = `history-${path.replace(/\//g, '-')}-${lang}`;
      await screenshot(page, name);
      await expectAccessible(page, name);
      await byTestId(page, screen).locator('[data-testid="appbar-back"]').click();
      await byTestId(page, parent).waitFor();
      await waitForPath(page, to);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: an inactive member is told why an active member's screen did not open`, async ({
    signInAs,
  }) => {
    const { page, context, errors } = await signInAs(lang, INACTIVE_MEMBER);
    for (const path of ['events', 'savings', 'family']) {
      await openAt(page, path);
      const name = `history-inactive-${path}-${lang}`;
      await answerDialog(page, table.verfiyUserWindow.inactiveAlertMessage, 0, name);
      await tabSelected(page, 'offers');
      await waitForPath(page, '/offers');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a guest opening a member's address is asked to log in`, async ({ open }) => {
    const { page, context, errors } = await open(lang, {
      path: 'events',
    });
    await answerDialog(page, table.tabs.loginMessage, 0, `history-guest-events-${lang}`);
    await tabSelected(page, 'offers');
    await openAt(page, 'favorites');
    await answerDialog(page, table.tabs.loginMessage, 0, `history-guest-favorites-${lang}`);
    await tabSelected(page, 'offers');
    // A mistyped link opens the app, not an error of the server.
    await openAt(page, 'offers/%E0%A4%A');
    await byTestId(page, 'login-window').or(tab(page, 'offers')).first().waitFor();
    await screenshot(page, `history-broken-link-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
