// The search screen: merchants found by their Arabic and English names as the member types, one
// request per pause in typing, and the offers tab beside it.
import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { expect, test } from './fixtures';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

const cases = [
  ['en', 'ltr', en, 'Pearl Restaurant 1', 'Pearl Restaurant 1'],
  ['ar', 'rtl', ar, 'مطعم اللؤلؤة 1', 'مطعم اللؤلؤة 1'],
] as const;

for (const [lang, dir, table, typed, shownName] of cases) {
  test(`a merchant is found by its name, then the offers tab is searched (${lang})`, async ({
    open,
  }) => {
    const session = await open(lang);
    const { page, errors } = session;
    const searches: URLSearchParams[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/search')) searches.push(url.searchParams);
    });
    await byTestId(page, 'guest-link').click();
    await byTestId(page, 'home-search').click();
    await byTestId(page, 'search-window').waitFor();
    expect(await pageDirection(page)).toBe(dir);
    // A fresh screen shows the merchants' empty view.
    await page.getByText(table.accountWindow.emptySearchSuppliers).waitFor();
    await screenshot(page, `search-${lang}-empty`);
    await expectAccessible(page, `search-empty-${lang}`);

    const answered = page.waitForResponse((answer) => answer.url().includes('/api/search'));
    await byTestId(page, 'search-input').pressSequentially(typed, { delay: 20 });
    await answered;
    const found = byTestId(page, 'supplier-info-item').filter({ hasText: shownName });
    await found.first().waitFor();
    // The results are drawn: a request per key would have gone out by now.
    expect(searches, 'one request after the pause in typing').toHaveLength(1);
    expect(searches[0]!.get('search_query')).toBe(typed);
    expect(searches[0]!.get('type')).toBe('suppliers');
    await screenshot(page, `search-${lang}-merchants`);
    await expectAccessible(page, `search-merchants-${lang}`);

    // The offers tab shows what it last held: nothing yet, until the text changes.
    await byTestId(page, 'search-tab-offers').click();
    await page.getByText(table.accountWindow.emptySearchOffers).waitFor();
    expect(searches, 'switching tabs sends nothing').toHaveLength(1);
    const offersAnswered = page.waitForResponse((answer) => answer.url().includes('type=offers'));
    await byTestId(page, 'search-input').click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await offersAnswered;
    const offerCard = byTestId(page, 'search-results-offers').locator(
      '[data-testid="supplier-item"]',
    );
    await offerCard.first().waitFor();
    await screenshot(page, `search-${lang}-offers`);
    await expectAccessible(page, `search-offers-${lang}`);

    // A card opens its supplier's screen and address.
    await offerCard.first().click();
    await byTestId(page, 'supplier-window').waitFor();
    await page.waitForURL(/\/suppliers\/\d+$/);
    expect(errors).toEqual([]);
  });
}
