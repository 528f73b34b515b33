// The main screens with the browser zoomed to 200%, in both languages, on a desktop window and on
// a phone: the language choice, login, registration, the offers, an offer and the account. No text
// is cut, and Tab brings every control of each screen into sight.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { screenshot, settled } from './helpers';
import { test } from './fixtures';
import { byTestId, signIn } from './memberSession';
import { controlsOutOfSight, cutTexts, ZOOMED_WINDOWS } from './zoomChecks';

// Offer 3 has three pictures, two tabs and both kinds of use: the fullest offer screen.
const FULL_OFFER = 'offers/3';

async function expectWhole(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, `zoom-${name}`);
  const cut = await cutTexts(page);
  assert.deepEqual(cut, [], `${name}: texts cut at 200%`);
  const hidden = await controlsOutOfSight(page);
  assert.deepEqual(hidden, [], `${name}: controls Tab cannot bring into sight at 200%`);
}

test.describe('at a 200% zoom', () => {
  for (const [size, viewport] of Object.entries(ZOOMED_WINDOWS)) {
    for (const lang of ['en', 'ar'] as const) {
      test(`${size}, ${lang}: the main screens are whole`, async ({ open, server }) => {
        const session = await open(null, { viewport });
        const { page, errors } = session;
        await byTestId(page, 'choose-language-window').waitFor();
        await expectWhole(page, `${size}-language-${lang}`);
        await Promise.all([page.waitForEvent('load'), byTestId(page, `language-${lang}`).click()]);

        await byTestId(page, 'login-window').waitFor();
        await expectWhole(page, `${size}-login-${lang}`);
        await byTestId(page, 'new-user-button').click();
        await byTestId(page, 'register-window').waitFor();
        await expectWhole(page, `${size}-register-${lang}`);
        await page.goBack();

        await signIn(page);
        await byTestId(page, 'home-window').waitFor();
        await expectWhole(page, `${size}-home-${lang}`);
        await page.goto(new URL(FULL_OFFER, server.url).href);
        await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
        await expectWhole(page, `${size}-offer-${lang}`);
        await page.goBack();
        await byTestId(page, 'tab-account').click();
        await byTestId(page, 'account-logout').waitFor();
        await expectWhole(page, `${size}-account-${lang}`);
        assert.deepEqual(errors, []);
      });
    }
  }
});
