// The orders list as two screens load it: a next page still on its way when statistics reloads
// the list must not be appended to the new first page, and the orders tab then goes on from what
// it shows, each order once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot, withServerAndBrowser } from './helpers';
import { byTestId, scrollToEnd, signInAs, tab } from './memberSession';

const journeys = withServerAndBrowser();

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

const ROWS = '[data-testid="order-returned"], [data-testid="order-accepted"]';

const pageOf = (request: Request): string | undefined => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/api/orders')
    ? (url.searchParams.get('page') ?? undefined)
    : undefined;
};

/** Swipes to the list's end until the app asks for `wanted` (a swipe during layout may miss). */
async function swipeUntilAsked(page: Page, wanted: string): Promise<void> {
  const list = byTestId(page, 'orders-list');
  for (let swipe = 0; swipe < 10; swipe += 1) {
    const asked = page
      .waitForRequest((request) => pageOf(request) === wanted, { timeout: 1500 })
      .then(
        () => true,
        () => false,
      );
    await scrollToEnd(page, list);
    if (await asked) return;
  }
  assert.fail(`page ${wanted} was never asked for`);
}

async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector).length === wanted,
    [ROWS, count] as const,
  );
}

for (const [lang, dir, table] of languages) {
  test(
    `orders: a page late past a reload by statistics is dropped (${lang}, ${dir})`,
    { timeout: 120000 },
    async () => {
      const { page, context, errors } = await signInAs(journeys.browser, journeys.server, lang);
      const pagesAsked: string[] = [];
      page.on('request', (request) => {
        const asked = pageOf(request);
        if (asked !== undefined) pagesAsked.push(asked);
      });
      // The first page 3 is held back until statistics has reloaded the list.
      let heldRoute: Route | undefined;
      let holding = true;
      const held = new Promise<void>((resolve) => {
        void page.route(
          (url) => url.pathname.endsWith('/api/orders') && url.searchParams.get('page') === '3',
          async (route) => {
            if (!holding) return route.continue();
            holding = false;
            heldRoute = route;
            resolve();
          },
        );
      });

      await tab(page, 'orders').click();
      await waitForRows(page, 15);
      assert.equal(await pageDirection(page), dir);
      await swipeUntilAsked(page, '2');
      await waitForRows(page, 30);
      await swipeUntilAsked(page, '3');
      await held;

      // Statistics reloads the first page while page 3 is still on its way.
      await tab(page, 'account').click();
      await byTestId(page, 'account-tile-charts').click();
      const counted = byTestId(page, 'charts-orders-value');
      await counted.waitFor();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="charts-orders-value"]')?.textContent?.trim() ===
          '15',
      );
      const lateAnswer = page.waitForResponse((response) => pageOf(response.request()) === '3');
      await heldRoute?.continue();
      await (await lateAnswer).finished();
      // Two frames after the answer: time for the app to have recorded it, were it taken.
      await page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
      assert.equal((await counted.innerText()).trim(), '15', 'the late page added nothing');
      assert.match(
        await page.getByTestId('charts-window').innerText(),
        new RegExp(table.chartWindow.orderStatsHint),
      );
      await screenshot(page, `orders-queue-${lang}-statistics`);
      await expectAccessible(page, `orders-queue-${lang}-statistics`);

      // Back on the orders tab: the first page alone, and the next page is 2, not 3 again.
      await byTestId(page, 'appbar-back').click();
      await tab(page, 'orders').click();
      await waitForRows(page, 15);
      await swipeUntilAsked(page, '2');
      await waitForRows(page, 30);
      await swipeUntilAsked(page, '3');
      await waitForRows(page, 40);
      assert.deepEqual(pagesAsked, ['0', '2', '3', '0', '2', '3']);
      await screenshot(page, `orders-queue-${lang}-end`);
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
