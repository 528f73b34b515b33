// Lists without network, in both languages: a member's notifications, the home screen's offers and
// the favorites and shares opened with the network cut show what was saved, marked as such, with
// the unread badge; when the network returns the screen fetches again by itself. An offer never
// opened on the device says it cannot be shown offline, and shows once the network is back.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { DESKTOP, errorsBesidesCutNetwork, screenshot } from './helpers';
import { ACTIVE_MEMBER, byTestId, tab } from './memberSession';
import { memberApi } from './api';
import { test } from './fixtures';

// The newest notification of the seed, as the server words it in each language.
const LANGUAGES = [
  { lang: 'en', table: en, newest: 'New offer (1)' },
  { lang: 'ar', table: ar, newest: 'عرض جديد (1)' },
] as const;

// The seeded active member's unread notifications.
const UNREAD = 20;
// An offer of the seed that the journey never opens before going offline.
const UNSEEN_OFFER = 7;

/** The number on the notifications tab's badge, once it reads `count`. */
async function badgeReads(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector('[data-testid="tab-notifications"]') as HTMLElement | null)?.innerText
        .split(/\s+/)
        .includes(String(wanted)) === true,
    count,
  );
}

/** Opens an address of the app inside the running page, as a tap on a link would: no reload. */
async function goInside(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

for (const { lang, table, newest } of LANGUAGES) {
  test(`${lang}: offline, the notifications saved show marked; back online they are fetched`, async ({
    signInAs,
    server,
  }) => {
    const { page, context, errors } = await signInAs(lang);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });
    await tab(page, 'notifications').click();
    const list = byTestId(page, 'notifications-list');
    await list.getByText(newest).waitFor();
    await badgeReads(page, UNREAD);

    // A start without network: the saved list and badge, marked as saved.
    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'list-saved').waitFor({ timeout: 30000 });
    assert.ok(
      (await byTestId(page, 'list-saved').innerText()).includes(table.savedOffers.listText),
    );
    await list.getByText(newest).waitFor();
    await badgeReads(page, UNREAD);
    await screenshot(page, `offline-lists-notifications-${lang}`);
    await expectAccessible(page, `offline-lists-notifications-${lang}`);

    // Meanwhile the member reads one elsewhere; when the network returns, the screen fetches.
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    await api.post('notification/1/read', {});
    await context.setOffline(false);
    await byTestId(page, 'list-saved').waitFor({ state: 'detached' });
    await badgeReads(page, UNREAD - 1);
    await screenshot(page, `offline-lists-notifications-back-online-${lang}`);
    assert.deepEqual(errorsBesidesCutNetwork(errors), []);
    await context.close();
  });

  test(`${lang}: offline, the offers saved on the home screen show marked`, async ({
    signInAs,
  }) => {
    const { page, context, errors } = await signInAs(lang);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });
    const offers = byTestId(page, 'offers-list');
    await offers.locator('[data-testid="supplier-item"]').first().waitFor();

    await context.setOffline(true);
    await page.reload();
    await byTestId(page, 'list-saved').waitFor({ timeout: 30000 });
    // The saved offers, not the empty view.
    await offers.locator('[data-testid="supplier-item"]').first().waitFor();
    await screenshot(page, `offline-lists-home-${lang}`);
    await expectAccessible(page, `offline-lists-home-${lang}`);

    await context.setOffline(false);
    await byTestId(page, 'list-saved').waitFor({ state: 'detached' });
    assert.deepEqual(errorsBesidesCutNetwork(errors), []);
    await context.close();
  });

  for (const [kind, window] of [
    ['favorites', 'favorites-window'],
    ['shares', 'shares-window'],
  ] as const) {
    for (const [size, viewport] of [
      ['phone', undefined],
      ['desktop', DESKTOP],
    ] as const) {
      test(`${lang}, ${size}: offline, the ${kind} saved show marked; back online they are fetched`, async ({
        signInAs,
      }) => {
        const { page, context, errors } = await signInAs(lang, ACTIVE_MEMBER, { viewport });
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30000,
        });
        await goInside(page, `/${kind}`);
        const kept = byTestId(page, 'kept-list-offers');
        await kept.locator('[data-testid="offer-card"]').first().waitFor();

        await context.setOffline(true);
        await page.reload();
        await byTestId(page, window).waitFor({ timeout: 30000 });
        await byTestId(page, 'list-saved').waitFor();
        // The saved cards, not the empty view.
        await kept.locator('[data-testid="offer-card"]').first().waitFor();
        await screenshot(page, `offline-lists-${kind}-${size}-${lang}`);
        await expectAccessible(page, `offline-lists-${kind}-${size}-${lang}`);

        await context.setOffline(false);
        await byTestId(page, 'list-saved').waitFor({ state: 'detached' });
        assert.deepEqual(errorsBesidesCutNetwork(errors), []);
      });
    }
  }

  test(`${lang}: an offer never opened says it cannot be shown offline, and shows back online`, async ({
    signInAs,
  }) => {
    const { page, context, errors } = await signInAs(lang);
    // The app's own files are kept (the screens' code among them); the offer's record is not.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });
    await context.setOffline(true);
    // The network went away while the app ran: the banner says so, from the layout's start.
    const banner = page.getByText(table.general.noInternet, { exact: true });
    await banner.waitFor();
    assert.equal(
      await banner.evaluate((element) => getComputedStyle(element).textAlign),
      lang === 'ar' ? 'right' : 'left',
    );
    await goInside(page, `/offers/${UNSEEN_OFFER}`);
    const unseen = byTestId(page, 'offer-unseen-offline');
    await unseen.waitFor({ timeout: 20000 });
    assert.ok((await unseen.innerText()).includes(table.savedOffers.unseenOfferText));
    assert.equal(await byTestId(page, 'offer-use-offline').count(), 0, 'no use buttons');
    await screenshot(page, `offline-lists-unseen-offer-${lang}`);
    await expectAccessible(page, `offline-lists-unseen-offer-${lang}`);

    await context.setOffline(false);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    assert.deepEqual(errorsBesidesCutNetwork(errors), []);
    await context.close();
  });
}
