// The two tab bars: every tab opened and looked at in both directions, the unread badge of the
// member's tabs, and the login question that guests get on the reduced tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, memberApi } from './api';
import { expect, test } from './fixtures';

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

const tab = (page: Page, name: string) => page.locator(`[data-testid="tab-${name}"]`);

/** No dialog stands over the tabs. */
async function expectNoQuestion(page: Page): Promise<void> {
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** Opens each tab in turn and checks that it is the one selected, with its title as label. */
async function visitTabs(
  page: Page,
  tabs: readonly (readonly [string, string])[],
  prefix: string,
): Promise<void> {
  for (const [name, title] of tabs) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, name)).toContainText(title);
    await screenshot(page, `${prefix}-${name}`);
  }
}

for (const [lang, dir, table] of languages) {
  test(`an active member sees the five tabs and the unread badge (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const { count: expected } = await (
      await memberApi(server, ACTIVE_MEMBER)
    ).get<{ count: number }>('notifications_count');
    expect(expected, 'the seed gives the member unread notifications').toBeGreaterThan(0);
    const { page, errors } = await signInAs(lang, ACTIVE_MEMBER);
    expect(await pageDirection(page)).toBe(dir);
    // The badge sits on the notifications tab and shows the server's count.
    await expect(tab(page, 'notifications')).toContainText(String(expected));
    // The first reads are answered: no dialog came with them.
    await expectNoQuestion(page);
    await expectAccessible(page, `tabs-member-${lang}`);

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
  });

  test(`a guest is asked to log in on the reduced tabs (${lang}, ${dir})`, async ({ open }) => {
    const session = await open(lang);
    const { page, errors } = session;
    await page.locator('[data-testid="guest-link"]').click();
    await tab(page, 'offers').waitFor();
    await expect(tab(page, 'orders'), 'the reduced tabs have no orders tab').toHaveCount(0);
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
      await expect(tab(page, 'offers')).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, guarded)).toHaveAttribute('aria-selected', 'false');
    }

    // Login: the tabs leave and the login screen the guest came from shows again.
    await tab(page, 'account').click();
    await page.locator('[data-testid="dialog-button-1"]').click();
    await page.locator('[data-testid="login-window"]').waitFor();
    await tab(page, 'offers').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test(`an inactive member opens the reduced tabs without a question (${lang}, ${dir})`, async ({
    signInAs,
  }) => {
    const { page, errors } = await signInAs(lang, INACTIVE_MEMBER);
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
  });
}
