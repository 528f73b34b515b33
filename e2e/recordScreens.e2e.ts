// Addresses of records that cannot be shown, and the offer's loading view: an unknown or a
// malformed supplier id shows the not-found view with its way back, as offers do, and the
// loading pulse of an offer asks the browser for no native animation driver.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot, withServerAndBrowser } from './helpers';
import { byTestId, signInAs } from './memberSession';

const journeys = withServerAndBrowser();

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

async function delayAnswers(path: string, delayMs: number): Promise<void> {
  await fetch(new URL('__dev/behaviour', journeys.server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method: 'GET', delayMs }),
  });
}

for (const [lang, dir, table] of languages) {
  test(`records that cannot be shown, and the offer's loading (${lang}, ${dir})`, async () => {
    const { page, context, errors } = await signInAs(journeys.browser, journeys.server, lang);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });

    for (const id of ['99999', 'abc']) {
      await page.goto(new URL(`suppliers/${id}`, journeys.server.url).href);
      const view = byTestId(page, 'supplier-not-found');
      await view.waitFor({ timeout: 20000 });
      assert.equal(await pageDirection(page), dir);
      await page.getByText(table.supplierWindow.noSupplierText, { exact: true }).waitFor();
      const back = byTestId(page, 'supplier-not-found-back');
      assert.equal(await back.getAttribute('role'), 'button');
      assert.equal(await back.getAttribute('aria-label'), table.offerDetailsWindow.backButton);
      await screenshot(page, `supplier-not-found-${id}-${lang}`);
      await expectAccessible(page, `supplier-not-found-${id}-${lang}`);
    }

    // The offer's answer comes late, so its loading pulse runs first.
    await delayAnswers('offers/15', 1500);
    await page.goto(new URL('offers/15', journeys.server.url).href);
    await byTestId(page, 'offer-loading').waitFor({ timeout: 20000 });
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await fetch(new URL('__dev/behaviour', journeys.server.url), { method: 'DELETE' });
    assert.deepEqual(
      warnings.filter((text) => text.includes('useNativeDriver')),
      [],
      'no native animation driver is asked for on the web',
    );
    // The browser reports the refused requests (HTTP 404) of the two addresses; nothing else.
    assert.deepEqual(
      errors.filter((text) => !/status of 404/.test(text)),
      [],
    );
    await context.close();
  });
}
