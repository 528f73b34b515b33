// The home screen as guests and members use it: categories, a sub-category paged to its end, a
// card opening its supplier, the new-ad popup, ordering the offers, and the status watch.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible, expectFocusInDialog } from './accessibility';
import { DESKTOP, pageDirection, screenshot, settled } from './helpers';
import { ACTIVE_MEMBER, hooks } from './api';
import { expect, test } from './fixtures';

// These journeys meet the member's new ad, as a member who signs in first does.
test.use({ newAds: true });

/**
 * Each row holds the language code, the direction the document must then have, and the app's text
 * table. The `as const` keeps the rows as exact tuples, so the loop below unpacks a typed code,
 * direction and table.
 */
const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

/**
 * A locator searches the page again at each use, so one kept in a variable still works after a
 * reload.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The discounts shown on the offer cards, top to bottom (0 for a card without a badge). */
function shownDiscounts(page: Page): Promise<number[]> {
  // Reads the cards in one go inside the page and does not wait: with no card drawn the result is
  // an empty array, so callers wait for the first cards or poll.
  return page.$$eval('[data-testid="offers-list"] [data-testid="supplier-item"]', (cards) =>
    cards.map((card) => {
      const badge = card.querySelector('[data-testid="discount-badge"]');
      // A badge with "25%" gives 25. One without ASCII digits before the percent sign gives NaN,
      // which fails every `>=` comparison, so an unreadable badge cannot pass as ordered.
      return badge ? Number(/(\d+)%/.exec(badge.textContent ?? '')?.[1] ?? NaN) : 0;
    }),
  );
}

async function firstOffersShown(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="offers-list"] [data-testid="supplier-item"]')
        .length > 0,
  );
}

/** The latest-offers requests the page sends, with their query. */
function recordOfferRequests(page: Page): URLSearchParams[] {
  // The array is handed back empty and filled as requests go out. Call this before the action
  // whose requests matter, since earlier ones are not recorded.
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/latestOffers')) seen.push(url.searchParams);
  });
  return seen;
}

async function cardCount(page: Page): Promise<number> {
  return byTestId(page, 'offers-list').locator('[data-testid="supplier-item"]').count();
}

async function scrollOffersToEnd(page: Page): Promise<void> {
  await byTestId(page, 'offers-list').evaluate((node) => {
    // The scrolling element is either the list node or its first child: the node is taken when its
    // content is taller than its box. The browser clamps `scrollTop`, so content 2000 high in a
    // box of 800 stops at 1200.
    const scroller = node.scrollHeight > node.clientHeight ? node : node.firstElementChild;
    (scroller as HTMLElement).scrollTop = (scroller as HTMLElement).scrollHeight;
  });
}

// The language in each title keeps the titles distinct, as the same tests are registered once per
// language.
for (const [lang, dir, table] of languages) {
  test(`a guest browses a sub-category to its last page and opens a supplier (${lang})`, async ({
    open,
  }) => {
    const { page, errors } = await open(lang);
    const requests = recordOfferRequests(page);
    await byTestId(page, 'guest-link').click();
    await byTestId(page, 'home-window').waitFor();
    assert.equal(await pageDirection(page), dir);
    await byTestId(page, 'category-tile-1').waitFor();
    await byTestId(page, 'custom-list').first().waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="supplier-item"]').length > 0,
    );
    await screenshot(page, `home-guest-${lang}`);
    await expectAccessible(page, `home-guest-${lang}`);

    await byTestId(page, 'category-tile-1').click();
    await byTestId(page, 'sub-category-101').click();
    // The chosen tile and chip say so to screen readers.
    await page.waitForFunction(() =>
      ['category-tile-1', 'sub-category-101'].every(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      ),
    );
    assert.equal(await byTestId(page, 'category-tile-all').getAttribute('aria-checked'), 'false');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="offers-heading"]') !== null,
    );
    await screenshot(page, `home-guest-${lang}-sub-category`);
    await expectAccessible(page, `home-sub-category-${lang}`);
    // Each scroll brings one more page: six cards after page 2, then eight after page 3, which
    // adds just two. The count is awaited before scrolling again, so that the next scroll aims at
    // the new bottom.
    for (const expected of [6, 8]) {
      await scrollOffersToEnd(page);
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('[data-testid="offers-list"] [data-testid="supplier-item"]')
            .length === count,
        expected,
      );
    }
    // One scroll more, with nothing left to load: it must leave neither a spinner nor further
    // cards.
    await scrollOffersToEnd(page);
    await settled(page);
    await expect(byTestId(page, 'item-list-spinner'), 'no spinner at the end').toHaveCount(0);
    expect(await cardCount(page)).toBe(8);
    const subRequests = requests.filter((query) => query.get('category_id') === '101');
    // The exact list proves that each page was asked for once and in order; a repeated page or a
    // request for page 4 would fail here.
    assert.deepEqual(
      subRequests.map((query) => query.get('page')),
      ['1', '2', '3'],
    );
    await screenshot(page, `home-guest-${lang}-last-page`);

    await byTestId(page, 'offers-list').locator('[data-testid="supplier-item"]').last().click();
    // The supplier screen opens at the supplier's own address.
    await byTestId(page, 'supplier-window').waitFor();
    await page.waitForURL(/\/suppliers\/\d+$/);
    assert.deepEqual(errors, []);
  });

  test(`a member sees the new ad once and closes it (${lang})`, async ({ signInAs }) => {
    const { page, errors } = await signInAs(lang);
    await byTestId(page, 'home-window').waitFor();
    const popup = byTestId(page, 'ad-popup');
    await popup.waitFor();
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // required too.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="ad-popup-picture"] img')).some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, `home-ad-popup-${lang}`);
    await expectFocusInDialog(page, 'ad-popup');
    await expectAccessible(page, `home-ad-popup-${lang}`);
    // The wait is set up before the click and awaited after it, because the request could
    // otherwise go out before anyone listens.
    const seen = page.waitForRequest((request) => request.url().endsWith('/ads/1/old'));
    await byTestId(page, 'ad-popup-close').click();
    await seen;
    await popup.waitFor({ state: 'detached' });

    // After a reload the ad is fetched again but is no longer new.
    const fetched = page.waitForResponse((answer) =>
      new URL(answer.url()).pathname.endsWith('/ads'),
    );
    await page.reload();
    await byTestId(page, 'home-window').waitFor();
    // Without the ads answer in hand, the missing popup would prove nothing: it might just not
    // have been drawn yet.
    await fetched;
    await settled(page);
    await expect(popup, 'the ad is not offered again').toHaveCount(0);
    assert.deepEqual(errors, []);
  });

  test(`on a wide window the home screen and an offer read as on a phone (${lang})`, async ({
    open,
    server,
  }) => {
    const opened = await open(lang, { viewport: DESKTOP });
    const { page, errors } = opened;
    await byTestId(page, 'guest-link').click();
    await firstOffersShown(page);
    await screenshot(page, `home-desktop-${lang}`);
    await expectAccessible(page, `home-desktop-${lang}`);
    await page.goto(new URL('offers/3', server.url).href);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await screenshot(page, `home-desktop-offer-${lang}`);
    await expectAccessible(page, `home-desktop-offer-${lang}`);
    assert.deepEqual(errors, []);
  });

  test(`ordering by discount, highest first, then clearing the order (${lang})`, async ({
    open,
  }) => {
    const { page, errors } = await open(lang);
    const requests = recordOfferRequests(page);
    await byTestId(page, 'guest-link').click();
    await firstOffersShown(page);
    // The first page in its default order, kept as the baseline for both the highest discount and
    // the cleared order.
    const unordered = await shownDiscounts(page);

    await byTestId(page, 'filter-button').click();
    await byTestId(page, 'filter-modal').waitFor();
    await byTestId(page, 'filter-discount').click();
    await byTestId(page, 'filter-desc').click();
    // The clear button appears once an order is chosen. Waiting for it lets the choice be drawn
    // before the attributes below are read, each just once.
    await byTestId(page, 'filter-clear').waitFor();
    for (const [id, checked] of [
      ['filter-discount', 'true'],
      ['filter-date', 'false'],
      ['filter-desc', 'true'],
      ['filter-asc', 'false'],
    ] as const) {
      assert.equal(await byTestId(page, id).getAttribute('aria-checked'), checked, id);
    }
    await screenshot(page, `home-filter-${lang}`);
    await expectFocusInDialog(page, 'filter-modal');
    await expectAccessible(page, `home-filter-${lang}`);
    // Listening starts after the choices are made, so the test also requires that the ordered
    // request goes out on Done and not while picking.
    const ordered = page.waitForResponse((answer) =>
      answer.url().includes('orderBy=discount_percentage&orderByDirection=desc'),
    );
    await byTestId(page, 'filter-done').click();
    await ordered;
    // Exactly three cards must show, since an empty list would satisfy `every`. Equal neighbours
    // are allowed: 30, 20, 20 passes, while 20, 30, 10 fails.
    const highestFirst = (shown: number[]) =>
      shown.length === 3 && shown.every((discount, i) => i === 0 || shown[i - 1]! >= discount);
    // The answer arrives before its cards are drawn, so the old ones may still show; polling
    // repeats the reading until the order holds.
    await expect.poll(async () => highestFirst(await shownDiscounts(page))).toBe(true);
    const discounts = await shownDiscounts(page);
    // Descending cards alone could be the old page rearranged; the first must also reach the
    // highest discount seen before ordering.
    assert.ok(discounts[0]! >= Math.max(...unordered), 'the highest discount comes first');
    const last = requests.at(-1)!;
    // A new order starts again from the first page.
    assert.equal(last.get('page'), '1');
    await screenshot(page, `home-ordered-${lang}`);
    await expectAccessible(page, `home-ordered-${lang}`);

    // Clear and close: everything reloads in the server's default order.
    await byTestId(page, 'filter-button').click();
    await byTestId(page, 'filter-clear').click();
    assert.equal(await byTestId(page, 'filter-clear').count(), 0);
    // Clearing does not drop the order parameters: the default is sent outright, as creation date,
    // descending.
    const plain = page.waitForResponse((answer) =>
      answer.url().includes('orderBy=created_at&orderByDirection=desc'),
    );
    await byTestId(page, 'filter-done').click();
    await plain;
    await expect.poll(() => shownDiscounts(page)).toEqual(unordered);
    assert.deepEqual(errors, []);
  });

  test(`a member deactivated meanwhile is told and sent to the login (${lang})`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signInAs(lang);
    await byTestId(page, 'home-window').waitFor();
    // The ad must be marked seen on the server before the reload, or it would show again.
    const markedSeen = page.waitForResponse((answer) => /\/ads\/\d+\/old/.test(answer.url()));
    await byTestId(page, 'ad-popup-close').click();
    await markedSeen;
    // The status changes on the server while the page stays signed in, so the app has to find out
    // by itself.
    await hooks.setStatus(server, ACTIVE_MEMBER.username, 'inactive');
    // The next start reads the profile again and notices the change.
    await page.reload();
    const banner = page.getByText(table.homeWindow.inactivatedMessage);
    await banner.waitFor({ timeout: 20000 });
    await screenshot(page, `home-deactivated-${lang}`);
    await expectAccessible(page, `home-deactivated-${lang}`);
    await banner.click();
    await byTestId(page, 'login-window').waitFor();
    // Detached means removed from the document, so a home screen merely hidden beneath the login
    // would not do.
    await byTestId(page, 'home-window').waitFor({ state: 'detached' });
    // The login screen is the whole history now: no way back to the tabs.
    await page.keyboard.press('Escape');
    await settled(page);
    await expect(byTestId(page, 'tab-offers'), 'the tabs are gone').toHaveCount(0);
    await expect(byTestId(page, 'appbar-back'), 'no back arrow').toHaveCount(0);
    // The login must still stand after Escape; otherwise the two zero counts above would also hold
    // on a blank page.
    await byTestId(page, 'login-window').waitFor();
    await screenshot(page, `home-deactivated-${lang}-login`);
    assert.deepEqual(errors, []);
  });
}
