// The notifications tab: the list with the unread badge, a tap that marks a notification read on
// the server and opens what it is about, and the empty view of the reduced tabs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { ACTIVE_MEMBER, INACTIVE_MEMBER, memberApi } from './api';
import { expect, test } from './fixtures';
import { byTestId, tab } from './memberSession';

/**
 * Each row pairs a language code with the page direction it must produce and the string table its
 * screen texts are checked against.
 */
const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

/**
 * A null read_at marks a notification as unread. Both data and its object_type may be missing, so
 * lookups on them need optional chaining.
 */
interface NotificationRecord {
  id: number;
  text: string;
  read_at: string | null;
  data: { object_type?: string | null; object_id?: number | null } | null;
}

/**
 * Waits until the first run of digits in the tab's text equals the count, compared as strings: a
 * tab text holding "20" matches 20. A tab without digits counts as 0, so a missing badge satisfies
 * a wait for 0.
 */
async function badgeShows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      return (text.match(/\d+/)?.[0] ?? '0') === wanted;
    },
    ['tab-notifications', String(count)] as const,
  );
}

for (const [lang, dir, table] of languages) {
  test(`notifications open and are marked read (${lang}, ${dir})`, async ({ signInAs, server }) => {
    // The client asks in the test's language because the texts it lists are later looked up on the
    // page.
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    const unread = async () => (await api.get<{ count: number }>('notifications_count')).count;
    const firstPage = () => api.get<NotificationRecord[]>('notifications?per_page=15&page=1');
    // Later counts are relative to this one, so it must be read before the page opens any
    // notification: from 20, the two taps lead to 19 and then 18.
    const before = await unread();
    const listed = await firstPage();
    const offerNotice = listed.find(
      (item) => !item.read_at && item.data?.object_type?.includes('Offer'),
    );
    // A record whose data holds no object_type qualifies here, while one with null data does not.
    const otherNotice = listed.find(
      (item) =>
        !item.read_at &&
        item.data &&
        !item.data.object_type?.includes('Offer') &&
        !item.data.object_type?.includes('Supplier'),
    );
    assert.ok(offerNotice && otherNotice, 'the seed holds unread offer and other notifications');

    const { page, errors } = await signInAs(lang, ACTIVE_MEMBER);
    await badgeShows(page, before);
    await tab(page, 'notifications').click();
    const list = byTestId(page, 'notifications-list');
    await byTestId(page, 'notification-unread').first().waitFor();
    assert.equal(await pageDirection(page), dir);
    await expect(byTestId(page, 'notifications-window').getByTestId('appbar')).toContainText(
      table.notificationsWindow.windowTitle,
    );
    await expect(list).toContainText(offerNotice.text);
    await screenshot(page, `notifications-${lang}-list`);
    await expectAccessible(page, `notifications-${lang}-list`);

    // Another kind opens the orders tab; the notification is read on the server and the badge drops.
    await page
      .getByRole('button', { name: new RegExp(otherNotice.text.replace(/[()]/g, '\\$&')) })
      .first()
      .click();
    await expect(tab(page, 'orders')).toHaveAttribute('aria-selected', 'true');
    await badgeShows(page, before - 1);
    // The badge alone shows only what the page believes; asking the server again proves the read
    // was stored there.
    assert.equal(await unread(), before - 1);
    assert.notEqual((await firstPage()).find((item) => item.id === otherNotice.id)?.read_at, null);

    // Back on the list the row shows as read; an offer notification opens the offer.
    await tab(page, 'notifications').click();
    // At least one read row is enough, since the seed may hold others already read.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="notification-read"]').length >= count,
      1,
    );
    await screenshot(page, `notifications-${lang}-one-read`);
    await expectAccessible(page, `notifications-${lang}-one-read`);
    // Parentheses in the text are escaped, or "New offer (1)" would be taken as a group and match
    // "New offer 1" instead. The pattern is not anchored, so the button's name may hold more than
    // the text.
    await page
      .getByRole('button', { name: new RegExp(offerNotice.text.replace(/[()]/g, '\\$&')) })
      .first()
      .click();
    // The offer screen opens by the offer's id alone, which its address shows.
    await byTestId(page, 'offer-details').waitFor();
    // The closing $ keeps offer 3 from being satisfied by /offers/31.
    await expect(page).toHaveURL(new RegExp(`/offers/${offerNotice.data?.object_id}$`));
    await screenshot(page, `notifications-${lang}-offer-opened`);
    // The offer screen can appear before the server has stored the read, so the count is asked for
    // repeatedly.
    await expect.poll(unread).toBe(before - 2);
    assert.deepEqual(errors, []);
  });

  test(`an inactive member sees no notifications (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, INACTIVE_MEMBER);
    const { body: held } = await api.call<{ total: number }>('notifications?per_page=15&page=1');
    // Without this precondition, an empty list on the page would prove nothing about how inactive
    // members are treated.
    assert.ok(held.total > 0, 'the server holds notifications for this member');
    const { page, errors } = await signInAs(lang, INACTIVE_MEMBER);
    await tab(page, 'notifications').click();
    // The notifications tab's own list: the home tab beneath it may show an empty list too.
    const empty = byTestId(page, 'notifications-window').locator('[data-testid="item-list-empty"]');
    await empty.waitFor();
    assert.match(
      await empty.innerText(),
      new RegExp(table.accountWindow.emptyNotificationsText.replace(/\./g, '\\.')),
    );
    // These absence checks count only after the empty view has appeared; sooner, a list still
    // loading would pass them too.
    await expect(byTestId(page, 'notification-unread')).toHaveCount(0);
    assert.equal(await byTestId(page, 'notification-read').count(), 0);
    await screenshot(page, `notifications-${lang}-inactive`);
    await expectAccessible(page, `notifications-${lang}-inactive`);
    assert.deepEqual(errors, []);
  });
}
