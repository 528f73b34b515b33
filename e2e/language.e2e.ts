// First run: the language choice, and the restart into the chosen language and direction.
import { expectAccessible } from './accessibility';
import { expect, LANGUAGES, test } from './fixtures';
import { pageDirection, screenshot } from './helpers';

const loginScreen = '[data-testid="login-window"]';

test.use({ lang: null });

test('the first run shows the two language buttons', async ({ app: { page, errors } }) => {
  const arabic = page.getByRole('button', { name: 'العربية', exact: true });
  const english = page.getByRole('button', { name: 'English', exact: true });
  await expect(arabic).toBeVisible();
  await expect(english).toBeVisible();
  // "العربية" stands at the start of the row, "English" at the end.
  const [a, e] = [await arabic.boundingBox(), await english.boundingBox()];
  expect(
    a && e && a.x < e.x,
    'with no language chosen the page runs left-to-right, Arabic first',
  ).toBe(true);
  await screenshot(page, 'language-choice');
  await expectAccessible(page, 'language-choice');
  expect(errors).toEqual([]);
});

for (const { lang, dir, table } of LANGUAGES) {
  const title = lang === 'ar' ? 'العربية' : 'English';
  test(`"${title}" restarts the app into ${lang}, ${dir}, on the login screen`, async ({
    app: { page, errors },
  }) => {
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: title, exact: true }).click(),
    ]);
    await page.locator(loginScreen).first().waitFor();
    expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe(lang);
    expect(await pageDirection(page)).toBe(dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // The choice screen never comes back once a language is stored.
    await page.reload();
    await page.locator(loginScreen).first().waitFor();
    await expect(page.getByTestId('choose-language-window')).toHaveCount(0);
    // The real login screen speaks the chosen language (its placeholder has no texts).
    if (await page.getByTestId('login-window').count()) {
      await expect(
        page.getByText(table.loginWindow.loginButtonTitle, { exact: true }).first(),
      ).toBeVisible();
    }
    await screenshot(page, `login-${lang}`);
    await expectAccessible(page, `login-${lang}`);
    expect(errors).toEqual([]);
  });
}
