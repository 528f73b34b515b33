// The account screen of a member who is not active yet, in both languages: the reduced rows,
// the version, and the language switch that restarts the app in the other language.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { version } from '../package.json';
import { LANGUAGES, answerDialog, openAccount, testId } from './accountJourneys';
import { expectAccessible } from './accessibility';
import { openApp, pageDirection, screenshot, withServerAndBrowser } from './helpers';

/**
 * Both language runs share these handles, so the tests read the browser and the server from here
 * when they open the app.
 */
const journeys = withServerAndBrowser({ resetEachTest: true });

for (const { lang, dir, table } of LANGUAGES) {
  test(`${lang}: the reduced account rows, then the switch to the other language`, async () => {
    const session = await openApp(journeys.browser, journeys.server, lang);
    const { page, context, errors } = session;
    await openAccount(session, '0500000002', 'password2');
    await testId(page, 'account-window-inactive').waitFor();
    assert.equal(await pageDirection(page), dir);

    assert.equal(await testId(page, 'account-row-id-value').innerText(), '2');
    assert.equal(await testId(page, 'account-version').innerText(), `V ${version}`);
    // `count()` answers at once without waiting, so a zero means something only because the
    // inactive window was awaited above.
    for (const hidden of ['account-id-card-button', 'account-tile-points', 'account-tile-family']) {
      assert.equal(await testId(page, hidden).count(), 0, `${hidden} is not offered`);
    }
    const language = testId(page, 'account-row-language-value');
    // The row names the language the switch leads to, not the current one: the `ar` run expects
    // "English".
    assert.equal(await language.innerText(), lang === 'ar' ? 'English' : 'العربية');
    await page.waitForTimeout(400);
    await screenshot(page, `account-inactive-${lang}`);
    await expectAccessible(page, `account-inactive-${lang}`);

    await testId(page, 'account-row-language').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `account-inactive-language-question-${lang}`);
    await expectAccessible(page, `account-inactive-language-question-${lang}`);
    // Cancel changes nothing.
    const question = await answerDialog(page, 0);
    // The text was read before the tap, so it can still be checked now that the dialog is gone.
    assert.ok(question.includes(table.accountWindow.changeLangMessage));
    assert.equal(await pageDirection(page), dir);

    await testId(page, 'account-row-language').click();
    await answerDialog(page, 1);
    // The app starts again in the other language and direction, still signed in.
    const other = LANGUAGES.find((item) => item.lang !== lang)!;
    // The function runs inside the page and cannot see this test's variables, so the wanted
    // direction is passed in. The `ar` run waits for the `dir` of the `en` entry.
    await page.waitForFunction((wanted) => document.documentElement.dir === wanted, other.dir);
    await testId(page, 'tab-account').waitFor({ timeout: 20000 });
    assert.ok(
      (await testId(page, 'tab-account').innerText()).includes(other.table.tabs.accountTabTitle),
    );
    // The choice is also kept in the browser's storage, under `lang`.
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), other.lang);
    // The restart does not return to the account screen, so it is opened again. Nobody signs in
    // here: reaching the inactive window shows that the session survived the restart.
    await testId(page, 'tab-account').click();
    await testId(page, 'account-window-inactive').waitFor();
    assert.ok(
      (await testId(page, 'account-window-inactive').innerText()).includes(
        other.table.accountWindow.generalSettings,
      ),
    );
    await page.waitForTimeout(400);
    await screenshot(page, `account-inactive-switched-from-${lang}`);
    await expectAccessible(page, `account-inactive-switched-from-${lang}`);
    // Checked last, so that errors collected before and after the restart both count.
    assert.deepEqual(errors, []);
    await context.close();
  });
}
