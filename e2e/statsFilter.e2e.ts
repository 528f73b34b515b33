// The statistics filter row and the sums under it agree: a first calendar day alone after a
// ready-made period leaves that period chosen, with its bounds and its sums; the last day then
// makes the picked range the period shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { roundAmount } from '../src/screens/ChartsWindow/amounts';
import { askServer, memberToken, openFromAccount, signedIn } from './accountScreens';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot, withServerAndBrowser } from './helpers';

const journeys = withServerAndBrowser();

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

interface Totals {
  totals: { total_cost: number; total: number; discount_cost: number };
}

const isRangeRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/profits');

/** What the server answers for the period the app asked about, as the cards would show it. */
async function figuresFor(request: Request, token: string): Promise<string[]> {
  const body = JSON.parse(request.postData() ?? '{}') as { start_date: string; end_date: string };
  const { totals } = await askServer<Totals>(journeys.server, token, 'profits', body);
  return [totals.total_cost, totals.total, totals.discount_cost].map(roundAmount);
}

/** Waits until the three amount cards read `figures`. */
async function expectFigures(page: Page, figures: string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ['before', 'after', 'saving']
        .map((card) =>
          document.querySelector(`[data-testid="charts-${card}-value"]`)?.textContent?.trim(),
        )
        .join('|') === wanted.join('|'),
    figures,
  );
}

const calendarDay = (page: Page, day: number) =>
  page.getByTestId('calendar-modal').getByText(String(day), { exact: true }).first();

const rangeText = (page: Page) => page.getByTestId('charts-range').innerText();

for (const [lang, dir, table] of languages) {
  test(`statistics: the filter row says what the cards show (${lang}, ${dir})`, async () => {
    const token = await memberToken(journeys.server);
    const { page, context, errors } = await signedIn(journeys.browser, journeys.server, lang);
    await openFromAccount(page, 'account-tile-charts', 'charts-window');
    assert.equal(await pageDirection(page), dir);

    const threeMonthsAsked = page.waitForRequest(isRangeRequest);
    await page.getByText(table.chartWindow.threeMonthsText, { exact: true }).click();
    const threeMonths = await figuresFor(await threeMonthsAsked, token);
    await expectFigures(page, threeMonths);
    const threeMonthsRange = await rangeText(page);
    assert.match(threeMonthsRange, /^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);

    // A first day alone, then the calendar closed: still the three months, chip and sums.
    await page.getByTestId('charts-filter').click();
    await page.getByTestId('calendar-modal').waitFor();
    await page.getByText(table.chartWindow.previousText, { exact: true }).click();
    await calendarDay(page, 5).click();
    await screenshot(page, `stats-filter-${lang}-first-day`);
    await page.getByTestId('calendar-close').click();
    await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });
    assert.equal(await rangeText(page), threeMonthsRange);
    assert.equal(await page.getByTestId('charts-chip-3').getAttribute('aria-checked'), 'true');
    await expectFigures(page, threeMonths);
    await screenshot(page, `stats-filter-${lang}-kept`);
    await expectAccessible(page, `stats-filter-${lang}-kept`);

    // First and last day: the range is the period, its bounds and sums, no chip chosen.
    await page.getByTestId('charts-filter').click();
    await page.getByTestId('calendar-modal').waitFor();
    await page.getByText(table.chartWindow.previousText, { exact: true }).click();
    await calendarDay(page, 5).click();
    const rangeAsked = page.waitForRequest(isRangeRequest);
    await calendarDay(page, 20).click();
    const range = await figuresFor(await rangeAsked, token);
    await page.getByTestId('calendar-confirm').click();
    await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });
    await expectFigures(page, range);
    assert.match(await rangeText(page), /^\d{4}\/\d{2}\/05 - \d{4}\/\d{2}\/20$/);
    assert.equal(await page.getByTestId('charts-chip-3').getAttribute('aria-checked'), 'false');
    // The order cards say they count the loaded orders, whatever the period.
    assert.match(
      await page.getByTestId('charts-orders-hint').innerText(),
      new RegExp(table.chartWindow.orderStatsHint),
    );
    await page.getByTestId('charts-orders-hint').scrollIntoViewIfNeeded();
    await screenshot(page, `stats-filter-${lang}-range`);
    await expectAccessible(page, `stats-filter-${lang}-range`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
