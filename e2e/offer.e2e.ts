// Offer journeys in both languages: an offer with its pictures and countdown used at the counter
// (QR code read back from the screen, the barcode of a numeric code), an online offer whose code
// is copied and whose shop opens, an expired offer, an unknown offer, and a guest.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible, expectFocusInDialog } from './accessibility';
import { screenshot, settled } from './helpers';
import { readQrCode } from './qrCode';

import { expect, test } from './fixtures';

// The seeded active member is member 1. Offer 3: three pictures, 40 days left, both kinds of use,
// code 7703 sent as a JSON number. Offer 1: no end date, counter only, code "100917" of a supplier
// that allows barcodes. Offer 21: online with the shop of supplier 10 and the code "SAVE21".
// Offer 6 ended six days ago.
const MEMBER = { username: '0500000001', password: 'password1', id: 1 };

const languages = [
  ['en', en],
  ['ar', ar],
] as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function openOffer(page: Page, id: number): Promise<void> {
  await page.goto(new URL(`/offers/${id}`, page.url()).href);
}

/** The text of the QR code drawn in the element, once the sheet holding it has come to rest. */
async function readQr(page: Page, testId: string): Promise<string | undefined> {
  await byTestId(page, testId).waitFor();
  await settled(page);
  return readQrCode(byTestId(page, testId));
}

for (const [lang, table] of languages) {
  const t = table.offerDetailsWindow;

  test(`${lang}: an offer with pictures and countdown is used at the counter`, async ({
    signInAs,
  }) => {
    // The page's clock is the test's, so that the countdown is moved on, not waited for.
    const { page, errors } = await signInAs(lang, MEMBER, {
      prepare: (context) => context.clock.install(),
    });
    await openOffer(page, 3);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await expect(byTestId(page, 'carousel-counter')).toHaveText('1 / 3');
    await byTestId(page, 'countdown').waitFor();
    const before = (await byTestId(page, 'countdown-3').textContent()) ?? '';
    await page.clock.runFor(1300);
    await expect(byTestId(page, 'countdown-3'), 'the countdown runs').not.toHaveText(before);
    await screenshot(page, `offer-details-${lang}`);
    await expectAccessible(page, `offer-details-${lang}`);

    // The pictures open full screen, page round and close.
    await byTestId(page, 'carousel-picture').first().click();
    await byTestId(page, 'full-screen-viewer').waitFor();
    await byTestId(page, 'full-screen-next').click();
    await expect(byTestId(page, 'full-screen-counter')).toHaveText('2 / 3');
    await screenshot(page, `offer-viewer-${lang}`);
    await expectFocusInDialog(page, 'full-screen-viewer');
    await expectAccessible(page, `offer-viewer-${lang}`);
    await byTestId(page, 'full-screen-close').click();
    await byTestId(page, 'full-screen-viewer').waitFor({ state: 'detached' });

    // The heart is a switch that says whether it is on; tapped twice it is as before.
    const heart = byTestId(page, 'offer-heart');
    const heartBefore = await heart.getAttribute('aria-checked');
    assert.ok(heartBefore === 'true' || heartBefore === 'false', `the heart says ${heartBefore}`);
    const flipped = heartBefore === 'true' ? 'false' : 'true';
    for (const expected of [flipped, heartBefore]) {
      await heart.click();
      await page.waitForFunction(
        (state) =>
          document.querySelector('[data-testid="offer-heart"]')?.getAttribute('aria-checked') ===
          state,
        expected,
      );
    }

    // The branches tab.
    await byTestId(page, 'offer-tab-1').click();
    await page.getByText(t.offerAvailable.trim()).waitFor();
    await expectAccessible(page, `offer-branches-${lang}`);
    await byTestId(page, 'offer-tab-0').click();

    await byTestId(page, 'offer-use-offline').click();
    await byTestId(page, 'use-offer-qr').waitFor();
    await page.getByText(t.useThisQrCode).waitFor();
    await screenshot(page, `offer-use-qr-${lang}`);
    await expectFocusInDialog(page, 'use-offer-modal');
    await expectAccessible(page, `offer-use-qr-${lang}`);
    assert.equal(await readQr(page, 'use-offer-qr'), `3-${MEMBER.id}-new`);
    // A code sent as a JSON number gets no barcode tab.
    await expect(byTestId(page, 'use-offer-tab-barcode')).toHaveCount(0);
    await byTestId(page, 'use-offer-close').click();

    // A code of digits, for a supplier that allows barcodes: the barcode tab.
    await openOffer(page, 1);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await page
      .getByText(`${table.common.expiryDateText} ${table.common.unspecifiedText}`)
      .waitFor();
    await byTestId(page, 'offer-use-offline').click();
    assert.equal(await readQr(page, 'use-offer-qr'), `1-${MEMBER.id}-new`);
    await byTestId(page, 'use-offer-tab-barcode').click();
    await byTestId(page, 'use-offer-barcode').waitFor();
    await expect(byTestId(page, 'use-offer-barcode')).toHaveAttribute('aria-label', '100917');
    await page.getByText(t.useThisBarCode).waitFor();
    await screenshot(page, `offer-use-barcode-${lang}`);
    await expectAccessible(page, `offer-use-barcode-${lang}`);
    assert.deepEqual(errors, []);
  });

  test(`${lang}: an online offer: the code is copied and the shop opens`, async ({
    signInAs,
    server,
  }) => {
    const { page, context, errors } = await signInAs(lang, MEMBER);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: server.url,
    });
    // The shop is never really visited: its popup is answered here.
    await context.route('https://shop10.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>shop</title>' }),
    );
    await openOffer(page, 21);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await byTestId(page, 'offer-use-online').click();
    await byTestId(page, 'use-offer-promo').click();
    await page.getByText(t.copiedText).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'SAVE21');
    await screenshot(page, `offer-use-online-${lang}`);
    await expectAccessible(page, `offer-use-online-${lang}`);

    const popup = context.waitForEvent('page');
    await byTestId(page, 'use-offer-shop').click();
    const shop = await popup;
    assert.equal(shop.url(), 'https://shop10.example.com/');
    assert.equal(await shop.evaluate(() => window.opener), null, 'the shop cannot reach the app');
    await shop.close();
    assert.deepEqual(errors, []);
  });

  test(`${lang}: an expired offer, an unknown offer and a guest`, async ({ signInAs, open }) => {
    const { page, errors } = await signInAs(lang, MEMBER);
    await openOffer(page, 6);
    await byTestId(page, 'expired-label').waitFor({ timeout: 20000 });
    await byTestId(page, 'discount-struck').waitFor();
    await expect(byTestId(page, 'countdown')).toHaveCount(0);
    await expect(byTestId(page, 'offer-use-offline')).toHaveAttribute('aria-disabled', 'true');
    await screenshot(page, `offer-expired-${lang}`);
    await expectAccessible(page, `offer-expired-${lang}`);

    await openOffer(page, 99999);
    await byTestId(page, 'offer-not-found').waitFor({ timeout: 20000 });
    await page.getByText(t.noOfferText).waitFor();
    await screenshot(page, `offer-not-found-${lang}`);
    await expectAccessible(page, `offer-not-found-${lang}`);

    // A guest may read the offer, with no actions and no use buttons.
    const guest = await open(lang);
    await byTestId(guest.page, 'login-window').waitFor();
    await byTestId(guest.page, 'guest-link').click();
    await byTestId(guest.page, 'tab-offers').waitFor({ timeout: 20000 });
    await openOffer(guest.page, 3);
    await byTestId(guest.page, 'offer-details').waitFor({ timeout: 20000 });
    await expect(byTestId(guest.page, 'offer-heart')).toHaveCount(0);
    await expect(byTestId(guest.page, 'offer-use-offline')).toHaveCount(0);
    await screenshot(guest.page, `offer-guest-${lang}`);
    await expectAccessible(guest.page, `offer-guest-${lang}`);
    // The unknown offer's answer is a 404 the browser reports; nothing else.
    assert.deepEqual(
      errors.filter((text) => !/status of 404/.test(text)),
      [],
    );
    assert.deepEqual(guest.errors, []);
  });
}
