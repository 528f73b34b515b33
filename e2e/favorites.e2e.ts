// Favorites and shares: an offer hearted on its screen appears under the favorites (opened by its
// address), a share sent by a friend appears under the shares (opened from the account screen),
// and the cards open their offer or supplier.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { ACTIVE_MEMBER, memberApi } from './api';
import { byTestId, tab } from './memberSession';
import { expect, test } from './fixtures';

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

const titleIn = (lang: 'ar' | 'en', thing: Thing) =>
  (lang === 'en' ? thing.title_en || thing.title : thing.title) ?? '';
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Supplier cards may name the supplier in either of its two names, alone or before what else
// the card says.
const nameIn = (thing: Thing) =>
  new RegExp(
    `^(${[thing.name, thing.name_en]
      .filter(Boolean)
      .map((name) => escaped(name ?? ''))
      .join('|')})(,|$)`,
  );

/** The card of a kept offer, found by its title, on the offers tab of favorites or shares. */
const offerCard = (page: Page, lang: 'ar' | 'en', offer: Thing) =>
  byTestId(page, 'kept-list-offers')
    .getByRole('button')
    .filter({ has: page.getByText(titleIn(lang, offer), { exact: true }) })
    .first();
/** The card of a kept supplier on the suppliers tab. */
const supplierCard = (page: Page, supplier: Thing) =>
  byTestId(page, 'kept-list-suppliers')
    .getByRole('button', { name: nameIn(supplier) })
    .first();

/** Both tabs show their kept card, each looked at and checked for accessibility. */
async function showsBothTabs(
  page: Page,
  lang: 'ar' | 'en',
  name: string,
  offer: Thing,
  supplier: Thing,
): Promise<void> {
  await offerCard(page, lang, offer).waitFor();
  await screenshot(page, `${name}-${lang}-offers`);
  await expectAccessible(page, `${name}-${lang}-offers`);
  await byTestId(page, 'kept-tab-suppliers').click();
  await supplierCard(page, supplier).waitFor();
  await screenshot(page, `${name}-${lang}-suppliers`);
  await expectAccessible(page, `${name}-${lang}-suppliers`);
}

/** Opens a screen by its address, as a bookmark or a shared link would; the session is kept. */
async function openAddress(page: Page, path: string): Promise<void> {
  await page.goto(new URL(`/${path}`, page.url()).href);
}

for (const [lang, dir, table] of languages) {
  test(`an offer hearted on its screen appears under the favorites (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    const favorites = () => api.get<Kept[]>('favorites');
    const isKept = (list: Kept[], id: number) =>
      list.some(
        (item) => item.favoriteable?.id === id && !item.favoriteable_type?.includes('Supplier'),
      );
    const before = await favorites();
    const offerId = [3, 4, 5, 6].find((id) => !isKept(before, id));
    assert.ok(offerId);
    const supplier = before.find((item) =>
      item.favoriteable_type?.includes('Supplier'),
    )?.favoriteable;
    assert.ok(supplier, 'the seeded member keeps a supplier among the favorites');

    const { page, errors } = await signInAs(lang, ACTIVE_MEMBER);
    // The heart on the offer's own screen.
    await openAddress(page, `offers/${offerId}`);
    await byTestId(page, 'offer-details').locator('[data-testid="offer-heart"]').click();
    await expect.poll(async () => isKept(await favorites(), offerId)).toBe(true);
    const hearted = (await favorites()).find(
      (item) => item.favoriteable?.id === offerId,
    )?.favoriteable;
    assert.ok(hearted, 'the heart made the offer a favorite on the server');

    await openAddress(page, 'favorites');
    await byTestId(page, 'favorites-window').waitFor();
    assert.equal(await pageDirection(page), dir);
    await expect(byTestId(page, 'favorites-window').getByTestId('appbar')).toContainText(
      table.accountWindow.topicsTabTitleText,
    );
    await showsBothTabs(page, lang, 'favorites', hearted, supplier);

    // The cards open their offer and their supplier.
    await byTestId(page, 'kept-tab-offers').click();
    await offerCard(page, lang, hearted).click();
    await byTestId(page, 'offer-details').waitFor();
    await expect(page).toHaveURL(new RegExp(`/offers/${offerId}$`));
    await page.goBack();
    await byTestId(page, 'favorites-window').waitFor();
    await byTestId(page, 'kept-tab-suppliers').click();
    await supplierCard(page, supplier).click();
    await byTestId(page, 'supplier-window').waitFor();
    await expect(page).toHaveURL(new RegExp(`/suppliers/${supplier.id}$`));
    assert.deepEqual(errors, []);
  });

  test(`a share sent by a friend appears under the shares (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    const shares = await api.get<Kept[]>('shares');
    const received = shares.filter((item) => item.direction === 'received');
    const offer = received.find((item) => !item.shareable_type?.includes('Supplier'))?.shareable;
    const supplier = received.find((item) => item.shareable_type?.includes('Supplier'))?.shareable;
    assert.ok(offer && supplier, 'friends of the seeded member shared an offer and a supplier');

    const { page, errors } = await signInAs(lang, ACTIVE_MEMBER);
    // From the account screen's tile, as a member goes there.
    await tab(page, 'account').click();
    await byTestId(page, 'account-tile-shares').click();
    await byTestId(page, 'shares-window').waitFor();
    await expect(byTestId(page, 'shares-window').getByTestId('appbar')).toContainText(
      table.accountWindow.sharesTabTitleText,
    );
    await showsBothTabs(page, lang, 'shares', offer, supplier);
    // The arrow to the top shows only over a list longer than its view.
    const longer = await byTestId(page, 'kept-list-suppliers').evaluate(
      (list) => list.scrollHeight > list.clientHeight,
    );
    if (longer) await byTestId(page, 'shares-to-top').click();
    else await expect(byTestId(page, 'shares-to-top')).toHaveCount(0);
    await supplierCard(page, supplier).click();
    await byTestId(page, 'supplier-window').waitFor();
    await expect(page).toHaveURL(new RegExp(`/suppliers/${supplier.id}$`));

    // A phone-sized and a desktop-sized window both show the cards.
    await page.goBack();
    await byTestId(page, 'shares-window').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `shares-${lang}-desktop`);
    await expectAccessible(page, `shares-${lang}-desktop`);
    assert.deepEqual(errors, []);
  });
}
