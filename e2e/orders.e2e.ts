// The orders tab of an active member: the first pages and nothing past the last, a returned and an
// accepted order, and the return sheet with the code the supplier scans.
import assert from 'node:assert/strict';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { ACTIVE_MEMBER, memberApi } from './api';
import { expect, test } from './fixtures';
import { pageDirection, screenshot, settled } from './helpers';
import { byTestId, scrollToEnd, tab } from './memberSession';
import { readQrCode } from './qrCode';

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

interface OrderRecord {
  id: number;
  status: string;
  offer: { id: number } | null;
}

for (const [lang, dir, table] of languages) {
  test(`orders page by page, with a return code (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER);
    const { body: firstPage } = await api.call<{ data: OrderRecord[]; last_page: number }>(
      'orders?per_page=15&page=1',
    );
    assert.equal(firstPage.last_page, 3, 'the seeded member has three pages of orders');

    const { page, errors } = await signInAs(lang, ACTIVE_MEMBER);
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/orders')) pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await tab(page, 'orders').click();
    const list = byTestId(page, 'orders-list');
    await list.waitFor();
    await byTestId(page, 'order-returned').first().waitFor();
    assert.equal(await pageDirection(page), dir);
    assert.deepEqual(pagesAsked, ['0']);
    assert.ok((await byTestId(page, 'order-accepted').count()) > 0);
    assert.match(await list.innerText(), new RegExp(table.ordersWindow.statusDelted));
    assert.match(await list.innerText(), new RegExp(table.ordersWindow.statusAccepted));
    await screenshot(page, `orders-${lang}-first-page`);
    await expectAccessible(page, `orders-${lang}-first-page`);

    // A returned order shows no return link.
    const returned = byTestId(page, 'order-returned').first();
    await expect(returned.getByTestId('order-return')).toHaveCount(0);

    // Down to the end: page 2, then page 3 (the last), then nothing more.
    const rows = () =>
      page.locator('[data-testid="order-returned"], [data-testid="order-accepted"]');
    for (const [expected, count] of [
      [['0', '2'], 30],
      [['0', '2', '3'], 40],
    ] as const) {
      // A swipe that lands while the list is still laying out its rows may not reach the end:
      // the member swipes again until the next page is asked for.
      await expect(async () => {
        await scrollToEnd(page, list);
        expect(pagesAsked).toEqual(expected);
      }).toPass();
      await expect(rows()).toHaveCount(count);
    }
    await scrollToEnd(page, list);
    await settled(page);
    await expect(list.getByTestId('item-list-spinner')).toHaveCount(0);
    expect(pagesAsked, 'no page is asked for past the last').toEqual(['0', '2', '3']);
    await screenshot(page, `orders-${lang}-end`);

    // The return sheet of the newest accepted order carries order, member and offer ids.
    await list.evaluate((element) => element.scrollTo?.(0, 0));
    const accepted = firstPage.data.find((order) => order.status !== 'returned' && order.offer);
    assert.ok(accepted?.offer);
    const link = byTestId(page, 'order-accepted').first().locator('[data-testid="order-return"]');
    assert.match(await link.innerText(), new RegExp(table.ordersWindow.returningOrderButton));
    await link.click();
    const sheet = byTestId(page, 'return-order-modal');
    await sheet.waitFor();
    await expect(sheet).toContainText(table.ordersWindow.returningOrder);
    await settled(page);
    const code = await readQrCode(byTestId(page, 'return-order-code'));
    assert.equal(code, `${accepted.id}-${api.memberId}-return-${accepted.offer.id}`);
    await screenshot(page, `orders-${lang}-return-sheet`);
    await expectAccessible(page, `orders-${lang}-return-sheet`);
    await expectFocusedDialog(page, table.ordersWindow.returningOrder);
    await byTestId(page, 'return-order-close').click();
    await sheet.waitFor({ state: 'detached' });

    // Desktop-sized window: the rows still fit.
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `orders-${lang}-desktop`);
    await expectAccessible(page, `orders-${lang}-desktop`);
    assert.deepEqual(errors, []);
  });
}
