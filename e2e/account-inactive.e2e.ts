// The account screen of a member who is not active yet, in both languages: the reduced rows,
// the version, and the language switch that restarts the app in the other language.
import { version } from '../package.json';
import { LANGUAGES, answerDialog, testId } from './accountJourneys';
import { INACTIVE_MEMBER } from './api';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { expect, test } from './fixtures';

for (const { lang, dir, table } of LANGUAGES) {
  test(`${lang}: the reduced account rows, then the switch to the other language`, async ({
    signInAs,
  }) => {
    const { page, errors } = await signInAs(lang, INACTIVE_MEMBER);
    await testId(page, 'tab-account').click();
    await testId(page, 'account-window-inactive').waitFor();
    expect(await pageDirection(page)).toBe(dir);

    await expect(testId(page, 'account-row-id-value')).toHaveText('2');
    await expect(testId(page, 'account-version')).toHaveText(`V ${version}`);
    for (const hidden of ['account-id-card-button', 'account-tile-points', 'account-tile-family']) {
      await expect(testId(page, hidden), `${hidden} is not offered`).toHaveCount(0);
    }
    const language = testId(page, 'account-row-language-value');
    await expect(language).toHaveText(lang === 'ar' ? 'English' : 'العربية');
    await screenshot(page, `account-inactive-${lang}`);
    await expectAccessible(page, `account-inactive-${lang}`);

    await testId(page, 'account-row-language').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `account-inactive-language-question-${lang}`);
    await expectAccessible(page, `account-inactive-language-question-${lang}`);
    // Cancel changes nothing.
    const question = await answerDialog(page, 0);
    expect(question).toContain(table.accountWindow.changeLangMessage);
    expect(await pageDirection(page)).toBe(dir);

    await testId(page, 'account-row-language').click();
    await answerDialog(page, 1);
    // The app starts again in the other language and direction, still signed in.
    const other = LANGUAGES.find((item) => item.lang !== lang)!;
    await page.waitForFunction((wanted) => document.documentElement.dir === wanted, other.dir);
    await expect(testId(page, 'tab-account')).toContainText(other.table.tabs.accountTabTitle);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe(other.lang);
    await testId(page, 'tab-account').click();
    await expect(testId(page, 'account-window-inactive')).toContainText(
      other.table.accountWindow.generalSettings,
    );
    await screenshot(page, `account-inactive-switched-from-${lang}`);
    await expectAccessible(page, `account-inactive-switched-from-${lang}`);
    expect(errors).toEqual([]);
  });
}
