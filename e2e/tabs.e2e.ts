// The two tab bars: every tab opened and looked at in both directions, the unread badge of the
// member's tabs, and the login question that guests get on the reduced tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from './memberSession';
import { expect, test } from './fixtures';

const activeMember = ACTIVE_MEMBER;

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

const tab = (page: Page, name: string) => page.locator(`[data-testid="tab-${name}"]`);

/** A member's tabs open without a dialog over them (notifications are allowed). */
async function expectNoQuestion(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  assert.equal(await page.locator('[data-testid="dialog"]').count(), 0);
}

/** The member's unread count as the server tells it, to compare with the badge. */
async function unreadCount(credentials: typeof activeMember): Promise<number> {
  const headers = { 'Content-Type': 'application/json', 'organization-id': '3' };
  const login = await fetch(new URL('api/buyer/login', server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(credentials),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(new URL('api/notifications_count', server.url), {
    headers: { ...headers, Authorization: `Bearer ${data.token}` },
  });
  const body = (await answer.json()) as { data: { count: number } };
  return body.data.count;
}

/** Opens each tab in turn and checks that it is the one selected, with its title as label. */
async function visitTabs(
  page: Page,
  tabs: readonly (readonly [string, string])[],
  prefix: string,
): Promise<void> {
  for (const [name, title] of tabs) {
    await tab(page, name).click();
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
      `tab-${name}`,
    );
    assert.ok((await tab(page, name).innerText()).includes(title), `the tab shows "${title}"`);
    await screenshot(page, `${prefix}-${name}`);
  }
}

for (const [lang, dir, table] of languages) {
  test(`an active member sees the five tabs and the unread badge (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const expected = await unreadCount(activeMember);
    const { page, context, errors } = await signInAs(lang, activeMember);
    assert.equal(await pageDirection(page), dir);
    await expectNoQuestion(page);
    await expectAccessible(page, `tabs-member-${lang}`);

    // The badge sits on the notifications tab and shows the server's count.
    const notifications = tab(page, 'notifications');
    if (expected > 0) {
      await page.waitForFunction(
        ([id, count]) =>
          document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(count),
        ['tab-notifications', String(expected)] as const,
      );
    }
    assert.equal((await notifications.innerText()).includes(String(expected)), expected > 0);

    // The offers tab stands at the reading start: left in English, right in Arabic.
    const [first, last] = [
      await tab(page, 'offers').boundingBox(),
      await tab(page, 'account').boundingBox(),
    ];
    assert.ok(first && last);
    assert.equal(first.x < last.x, dir === 'ltr');

    await visitTabs(
      page,
      [
        ['events', table.tabs.adsTabTitle],
        ['orders', table.tabs.ordersTabTitle],
        ['notifications', table.tabs.notificationsTabTitle],
        ['account', table.tabs.accountTabTitle],
        ['offers', table.tabs.newOffersTabTitle],
      ],
      `tabs-root-${lang}`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`a guest is asked to log in on the reduced tabs (${lang}, ${dir})`, async ({ open }) => {
    const session = await open(lang);
    const { page, context, errors } = session;
    await page.locator('[data-testid="guest-link"]').click();
    await tab(page, 'offers').waitFor();
    assert.equal(await tab(page, 'orders').count(), 0, 'the reduced tabs have no orders tab');
    await screenshot(page, `tabs-guest-${lang}-offers`);
    await expectAccessible(page, `tabs-guest-${lang}`);

    for (const guarded of ['account', 'notifications']) {
      await tab(page, guarded).click();
      const dialog = page.locator('[data-testid="dialog"]');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), new RegExp(table.tabs.loginMessage));
      await screenshot(page, `tabs-guest-${lang}-${guarded}-question`);
      await expectAccessible(page, `tabs-guest-${guarded}-question-${lang}`);
      // Cancel: the question closes and the offers tab stays.
      await page.locator('[data-testid="dialog-button-0"]').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await tab(page, 'offers').getAttribute('aria-selected'), 'true');
      assert.equal(await tab(page, guarded).getAttribute('aria-selected'), 'false');
    }

    // Login: the tabs leave and the login screen the guest came from shows again.
    await tab(page, 'account').click();
    await page.locator('[data-testid="dialog-button-1"]').click();
    await page.locator('[data-testid="login-window"]').waitFor();
    await tab(page, 'offers').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`an inactive member opens the reduced tabs without a question (${lang}, ${dir})`, async ({
    signInAs,
  }) => {
    const { page, context, errors } = await signInAs(lang, INACTIVE_MEMBER);
    await expectNoQuestion(page);
    await visitTabs(
      page,
      [
        ['notifications', table.tabs.notificationsTabTitle],
        ['account', table.tabs.accountTabTitle],
        ['offers', table.tabs.newOffersTabTitle],
      ],
      `tabs-inactive-${lang}`,
    );
    // The reduced tabs never show the unread badge.
    assert.doesNotMatch(await tab(page, 'notifications').innerText(), /\d/);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
