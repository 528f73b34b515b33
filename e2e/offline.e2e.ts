// The counter without signal, in both languages: an offer opened once opens again with the network
// cut, with its QR code; and with the network still cut, a reload starts the app from the files
// its service worker kept, and the saved offer opens again.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { login } from './api';
import { errorsBesidesCutNetwork, screenshot, settled } from './helpers';
import { readQrCode } from './qrCode';

import { expect, test } from './fixtures';

const MEMBER = { username: '0500000001', password: 'password1' };
// Offer 5 of the seed: used at the counter, ten days left.
const OFFER = 5;

const LANGUAGES = [
  { lang: 'en', table: en },
  { lang: 'ar', table: ar },
] as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Opens an address of the app inside the running page, as a tap on a link would: no reload. */
async function goInside(page: Page, address: string): Promise<void> {
  await page.evaluate((path) => {
    window.history.pushState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Opens the counter sheet of the offer shown and reads its QR code from the screen. */
async function counterCode(page: Page): Promise<string | undefined> {
  await byTestId(page, 'offer-use-offline').click();
  const code = byTestId(page, 'use-offer-qr');
  await code.waitFor();
  await settled(page);
  return readQrCode(code);
}

for (const { lang } of LANGUAGES) {
  test(`${lang}: a seen offer opens with its QR code with the network cut, also after a reload`, async ({
    signInAs,
    server,
  }) => {
    const { id } = await login(server, MEMBER);
    const expected = `${OFFER}-${id}-new`;
    const { page, context, errors } = await signInAs(lang, MEMBER);
    // The service worker has kept the app's files once it controls the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });

    await goInside(page, `/offers/${OFFER}`);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    assert.equal(await counterCode(page), expected, 'online, the code names offer and member');
    await byTestId(page, 'use-offer-close').click();

    // Away from the offer, the signal goes; the offer opens again from its saved copy.
    await goInside(page, '/suppliers/22');
    await byTestId(page, 'supplier-header').waitFor();
    await context.setOffline(true);
    await goInside(page, `/offers/${OFFER}`);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await byTestId(page, 'offer-saved').waitFor();
    assert.equal(await counterCode(page), expected, 'offline, the same code');
    await screenshot(page, `offline-offer-code-${lang}`);
    await expectAccessible(page, `offline-offer-code-${lang}`);

    // A reload with the network still cut: the app starts and the offer opens again.
    await page.reload();
    await byTestId(page, 'offer-details').waitFor({ timeout: 30000 });
    await screenshot(page, `offline-reloaded-${lang}`);
    await expectAccessible(page, `offline-reloaded-${lang}`);
    assert.equal(await counterCode(page), expected, 'after the reload, the same code');

    // Requests refused by the cut network are the only browser errors expected.
    expect(errorsBesidesCutNetwork(errors)).toEqual([]);
  });
}
