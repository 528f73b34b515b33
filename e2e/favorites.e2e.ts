// Favorites and shares, reached from the account tab: an offer made a favorite appears under the
// favorites, a share sent by a friend appears under the shares, and the cards open their offer or
// supplier.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { pageDirection, screenshot, withServerAndBrowser } from './helpers';
import { ACTIVE_MEMBER, byTestId, memberApi, signInAs, tab } from './memberSession';

const journeys = withServerAndBrowser({ resetEachTest: true });

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

interface Thing {
  id: number;
  title?: string;
  title_en?: string;
  name?: string;
  name_en?: string;
}
interface Kept {
  favoriteable_type?: string;
  favoriteable?: Thing | null;
  shareable_type?: string;
  shareable?: Thing | null;
  direction?: string;
}

const OFFER_SCREEN =
  '[data-testid="placeholder-OfferDetailsWindow"], [data-testid="offer-details-window"]';
const SUPPLIER_SCREEN =
  '[data-testid="placeholder-SupplierWindow"], [data-testid="supplier-window"]';

const titleIn = (lang: 'ar' | 'en', thing: Thing) =>
  (lang === 'en' ? thing.title_en || thing.title : thing.title) ?? '';
const nameIn = (lang: 'ar' | 'en', thing: Thing) =>
  (lang === 'en' ? thing.name_en || thing.name : thing.name) ?? '';

/** Opens one of the account screen's entries by its title. */
async function openFromAccount(page: Page, title: string): Promise<void> {
  await tab(page, 'account').click();
  await page.getByRole('button', { name: title, exact: true }).first().click();
}

for (const [lang, dir, table] of languages) {
  test(
    `a new favorite offer appears and the cards open (${lang}, ${dir})`,
    { timeout: 100000 },
    async () => {
      const api = await memberApi(journeys.server, ACTIVE_MEMBER, lang);
      // The member hearts an offer that is not a favorite yet.
      const before = (await api.get<{ data: Kept[] }>('favorites')).data;
      const keptIds = new Set(before.map((item) => item.favoriteable?.id));
      const offerId = [3, 4, 5, 6].find((id) => !keptIds.has(id));
      assert.ok(offerId);
      await api.post('favorites', { favoriteable_type: 'offer', favoriteable_id: offerId });
      const after = (await api.get<{ data: Kept[] }>('favorites')).data;
      const hearted = after.find(
        (item) =>
          item.favoriteable?.id === offerId && !item.favoriteable_type?.includes('Supplier'),
      )?.favoriteable;
      assert.ok(hearted);
      const supplier = after.find((item) =>
        item.favoriteable_type?.includes('Supplier'),
      )?.favoriteable;
      assert.ok(supplier);

      const { page, context, errors } = await signInAs(
        journeys.browser,
        journeys.server,
        lang,
        ACTIVE_MEMBER,
      );
      const title = table.accountWindow.topicsTabTitleText;
      await openFromAccount(page, title);
      await byTestId(page, 'favorites-window').waitFor();
      assert.equal(await pageDirection(page), dir);
      const offers = byTestId(page, 'kept-list-offers');
      await offers.getByText(titleIn(lang, hearted), { exact: false }).first().waitFor();
      await screenshot(page, `favorites-${lang}-offers`);

      await byTestId(page, 'kept-tab-suppliers').click();
      const suppliers = byTestId(page, 'kept-list-suppliers');
      await suppliers.waitFor();
      assert.ok((await suppliers.innerText()).includes(nameIn(lang, supplier)));
      await screenshot(page, `favorites-${lang}-suppliers`);
      await byTestId(page, 'kept-tab-offers').click();
      await byTestId(page, 'kept-list-offers')
        .getByRole('button', { name: titleIn(lang, hearted) })
        .first()
        .click();
      await page.locator(OFFER_SCREEN).first().waitFor();
      const params = byTestId(page, 'placeholder-params');
      if ((await params.count()) > 0) {
        assert.equal((JSON.parse(await params.innerText()) as { id: number }).id, offerId);
      }
      assert.deepEqual(errors, []);
      await context.close();
    },
  );

  test(
    `a share sent by a friend appears under the shares (${lang}, ${dir})`,
    { timeout: 100000 },
    async () => {
      const api = await memberApi(journeys.server, ACTIVE_MEMBER, lang);
      const shares = (await api.get<{ data: Kept[] }>('shares')).data;
      const received = shares.filter((item) => item.direction === 'received');
      const offer = received.find((item) => !item.shareable_type?.includes('Supplier'))?.shareable;
      const supplier = received.find((item) =>
        item.shareable_type?.includes('Supplier'),
      )?.shareable;
      assert.ok(offer && supplier, 'friends of the seeded member shared an offer and a supplier');

      const { page, context, errors } = await signInAs(
        journeys.browser,
        journeys.server,
        lang,
        ACTIVE_MEMBER,
      );
      await openFromAccount(page, table.accountWindow.sharesTabTitleText);
      await byTestId(page, 'shares-window').waitFor();
      const offers = byTestId(page, 'kept-list-offers');
      await offers.getByText(titleIn(lang, offer), { exact: false }).first().waitFor();
      await screenshot(page, `shares-${lang}-offers`);
      await byTestId(page, 'kept-tab-suppliers').click();
      const suppliers = byTestId(page, 'kept-list-suppliers');
      await suppliers.getByText(nameIn(lang, supplier), { exact: false }).first().waitFor();
      await screenshot(page, `shares-${lang}-suppliers`);
      assert.equal(await byTestId(page, 'shares-to-top').count(), 1);
      await byTestId(page, 'shares-to-top').click();
      await suppliers
        .getByRole('button', { name: nameIn(lang, supplier) })
        .first()
        .click();
      await page.locator(SUPPLIER_SCREEN).first().waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
