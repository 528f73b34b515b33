// First run: the language choice, and the restart into the chosen language and direction.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { openApp, pageDirection, screenshot, withServerAndBrowser } from './helpers';

const journeys = withServerAndBrowser();

const loginScreen = '[data-testid="login-window"]';

test('the first run shows the two language buttons', { timeout: 60000 }, async () => {
  const { page, context, errors } = await openApp(journeys.browser, journeys.server, null);
  const arabic = page.getByRole('button', { name: 'العربية', exact: true });
  const english = page.getByRole('button', { name: 'English', exact: true });
  await arabic.waitFor();
  await english.waitFor();
  // "العربية" stands at the start of the row, "English" at the end.
  const [a, e] = [await arabic.boundingBox(), await english.boundingBox()];
  assert.ok(a && e);
  assert.ok(a.x < e.x, 'with no language chosen the page runs left-to-right, Arabic first');
  await screenshot(page, 'language-choice');
  await expectAccessible(page, 'language-choice');
  assert.deepEqual(errors, []);
  await context.close();
});

for (const [title, lang, dir, locale, table] of [
  ['English', 'en', 'ltr', 'en', en],
  ['العربية', 'ar', 'rtl', 'ar', ar],
] as const) {
  test(
    `"${title}" restarts the app into ${locale}, ${dir}, on the login screen`,
    { timeout: 60000 },
    async () => {
      const { page, context, errors } = await openApp(journeys.browser, journeys.server, null);
      await page.getByRole('button', { name: title, exact: true }).waitFor();
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: title, exact: true }).click(),
      ]);
      await page.locator(loginScreen).first().waitFor();
      assert.equal(await page.evaluate(() => window.localStorage.getItem('lang')), lang);
      assert.equal(await pageDirection(page), dir);
      assert.equal(await page.evaluate(() => document.documentElement.lang), locale);
      // The choice screen never comes back once a language is stored.
      await page.reload();
      await page.locator(loginScreen).first().waitFor();
      assert.equal(await page.locator('[data-testid="choose-language-window"]').count(), 0);
      // The real login screen speaks the chosen language (its placeholder has no texts).
      if (await page.locator('[data-testid="login-window"]').count()) {
        const login = table.loginWindow.loginButtonTitle;
        await page.getByText(login, { exact: true }).first().waitFor();
      }
      await screenshot(page, `login-${locale}`);
      await expectAccessible(page, `login-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
