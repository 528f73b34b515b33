// The statistics screen: last month's figures on first show, a ready-made period, a calendar
// range, a calendar left open by a lone first day, and the chart's lines, in both directions.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { roundAmount } from '../src/screens/ChartsWindow/amounts';
import { ACTIVE_MEMBER, memberApi, type MemberApi } from './api';
import { openFromAccount } from './accountScreens';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { pageDirection, screenshot, settled } from './helpers';
import { expect, test } from './fixtures';

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

interface Profits {
  data: unknown[];
  totals: { total_cost: number; total: number; discount_cost: number };
}

const CARDS = ['before', 'after', 'saving'] as const;

/** The three amount cards as the member reads them. */
async function shownFigures(page: Page): Promise<string[]> {
  return Promise.all(
    CARDS.map(async (card) => (await page.getByTestId(`charts-${card}-value`).innerText()).trim()),
  );
}

function expectedFigures(profits: Profits): string[] {
  const { totals } = profits;
  return [
    roundAmount(totals.total_cost),
    roundAmount(totals.total),
    roundAmount(totals.discount_cost),
  ];
}

/** Waits until the cards show the figures of `profits`. */
async function expectFigures(page: Page, profits: Profits, what: string): Promise<void> {
  await expect.poll(() => shownFigures(page), { message: what }).toEqual(expectedFigures(profits));
}

const isRangeRequest = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/profits');

/** The period the app asked the server about, and what the server answers for it. */
async function answerFor(request: Request, api: MemberApi): Promise<Profits> {
  const body = JSON.parse(request.postData() ?? '{}') as { start_date: string; end_date: string };
  assert.ok(body.start_date && body.end_date, 'only whole periods are sent');
  return api.post<Profits>('profits', body);
}

/** The lines of the chart: at least one path through several points, and its dots. */
async function expectChartDrawn(page: Page): Promise<void> {
  const chart = page.getByTestId('charts-chart');
  await chart.locator('svg').first().waitFor();
  const paths = await chart
    .locator('svg path')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d') ?? ''));
  const line = paths.find((d) => (d.match(/-?\d+(\.\d+)?/g) ?? []).length >= 8);
  assert.ok(line, 'a line through several points');
  assert.ok(!paths.some((d) => d.includes('NaN')), 'no point is NaN');
  assert.ok((await chart.locator('svg circle').count()) > 0, 'the points are marked');
}

/** Script files the page has fetched whose names contain `part`. */
function loadedScripts(page: Page, part: string): Promise<string[]> {
  return page.evaluate(
    (name) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((address) => address.endsWith('.js') && address.includes(name)),
    part,
  );
}

const calendarDay = (page: Page, day: number) =>
  page.getByTestId('calendar-modal').getByText(String(day), { exact: true }).first();

for (const [lang, dir, table] of languages) {
  test(`statistics: periods, calendar and chart (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER, 'en');
    const { page, errors } = await signInAs(lang);
    const rangeRequests: Request[] = [];
    page.on('request', (request) => {
      if (isRangeRequest(request)) rangeRequests.push(request);
    });
    // The chart and calendar code is fetched only for this screen, not for the first screens.
    assert.deepEqual(await loadedScripts(page, 'ChartsWindow'), [], 'not loaded before');
    await openFromAccount(page, 'account-tile-charts', 'charts-window');
    assert.equal((await loadedScripts(page, 'ChartsWindow')).length, 1, 'loaded for the screen');
    assert.equal(await pageDirection(page), dir);

    // First show: the server's last month.
    const lastMonth = await api.get<Profits>('profits-for-last-month');
    await expectFigures(page, lastMonth, 'last month');
    assert.equal(rangeRequests.length, 0, 'no period without bounds is asked for');
    await expectChartDrawn(page);
    await screenshot(page, `stats-first-${lang}`);
    await expectAccessible(page, `stats-first-${lang}`);

    // "3 months": the server's sums for the period the app asked about.
    const threeMonths = page.waitForRequest(isRangeRequest);
    await page.getByText(table.chartWindow.threeMonthsText, { exact: true }).click();
    const threeMonthsFigures = await answerFor(await threeMonths, api);
    await expectFigures(page, threeMonthsFigures, '3 months');
    assert.notDeepEqual(expectedFigures(threeMonthsFigures), expectedFigures(lastMonth));
    // The chart says in words the two sums it draws; the chosen period is announced as chosen.
    const drawing = page.getByTestId('charts-chart');
    assert.equal(await drawing.getAttribute('role'), 'img');
    const [beforeSum, afterSum] = expectedFigures(threeMonthsFigures);
    const described = (await drawing.getAttribute('aria-label')) ?? '';
    assert.ok(described.includes(beforeSum) && described.includes(afterSum), described);
    assert.equal(await page.getByTestId('charts-chip-3').getAttribute('aria-checked'), 'true');
    await expectChartDrawn(page);
    await screenshot(page, `stats-three-months-${lang}`);

    // A calendar range in the month before: first day, last day, confirm.
    await page.getByTestId('charts-filter').click();
    await page.getByTestId('calendar-modal').waitFor();
    await expectFocusedDialog(page, table.chartWindow.filterText);
    await page.getByText(table.chartWindow.previousText, { exact: true }).click();
    await calendarDay(page, 1).click();
    const before = rangeRequests.length;
    const rangeAsked = page.waitForRequest(isRangeRequest);
    await calendarDay(page, 28).click();
    const rangeFigures = await answerFor(await rangeAsked, api);
    assert.equal(rangeRequests.length, before + 1, 'the first day alone sent nothing');
    await screenshot(page, `stats-calendar-${lang}`);
    await expectAccessible(page, `stats-calendar-${lang}`);
    await page.getByTestId('calendar-confirm').click();
    await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });
    await expectFigures(page, rangeFigures, 'the calendar range');
    await screenshot(page, `stats-range-${lang}`);
    await expectAccessible(page, `stats-range-${lang}`);

    // A first day alone: confirm leaves the calendar open and sends nothing.
    await page.getByTestId('charts-filter').click();
    await calendarDay(page, 5).click();
    const sent = rangeRequests.length;
    await page.getByTestId('calendar-confirm').click();
    // A closing calendar would have started to slide away by the next frame.
    await settled(page);
    await expect(page.getByTestId('calendar-modal'), 'the calendar stays open').toBeVisible();
    assert.equal(rangeRequests.length, sent, 'nothing was sent');
    await screenshot(page, `stats-calendar-start-only-${lang}`);
    await expectAccessible(page, `stats-calendar-start-only-${lang}`);
    await page.getByTestId('calendar-close').click();
    await page.getByTestId('calendar-modal').waitFor({ state: 'detached' });

    // A desktop window: the screen stays a phone-wide column with its chart inside it.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expectChartDrawn(page);
    const chart = await page.getByTestId('charts-chart').boundingBox();
    const column = await page.getByTestId('charts-window').boundingBox();
    assert.ok(chart && column && chart.width <= column.width, 'the chart fits the column');
    await screenshot(page, `stats-desktop-${lang}`);
    await expectAccessible(page, `stats-desktop-${lang}`);

    assert.deepEqual(errors, []);
  });
}
