// The organization's own pages in both languages: the usage agreement and the privacy policy drawn
// from the server's HTML (with a script, a handler and a javascript: link taken out, and a link
// that opens), reached from the registration screen; the questions and the about page by address.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { hooks } from './api';
import { expect, test } from './fixtures';
import { pageDirection, screenshot, type RunningServer } from './helpers';

/**
 * Each row gives one run of both tests below. The `as const` keeps `lang` a literal type and not a
 * plain string, while `dir` and `table` hold what the page must then show.
 */
const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en },
  { lang: 'ar', dir: 'rtl', table: ar },
] as const;

// A page as an unsafe server might send it.
const AGREEMENT =
  '<h2>Agreement</h2><p>Read the <a href="https://example.org/terms">full terms</a>.</p>' +
  '<script>window.scriptRan = true;</script>' +
  '<p onclick="window.handlerRan = true">Tap here</p>' +
  '<p><a href="javascript:window.linkRan = true">A trap</a></p>';

/**
 * Sets the server's answer to a GET of one path. Both tests await it before the navigation that
 * leads to the request, since an answer set later would miss a page that has already asked.
 */
function answerWith(server: RunningServer, path: string, body: unknown): Promise<void> {
  return hooks.behave(server, { path, method: 'GET', status: 200, body });
}

/**
 * Swaps `window.open` for a recorder, so a followed link leaves its address in a list and no
 * second window opens. The swap lives in the current document only: a full load discards it, so
 * call this after the last `goto` and before the first click.
 */
async function catchOpenedAddresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = ((url: string) => {
      opened.push(url);
      // A browser returns null from `window.open` when it blocks a window. This object lets the
      // calling code carry on as if one had opened, even if it then sets `opener`.
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

/**
 * Reads the recorded addresses in click order. It needs `catchOpenedAddresses` to have run in the
 * same document; before that the property is undefined.
 */
const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);

for (const { lang, dir, table } of LANGUAGES) {
  test(`usage agreement and privacy policy from server HTML (${lang}, ${dir})`, async ({
    open,
    server,
  }) => {
    await answerWith(server, 'usage-agreement', { data: { usage_agreement_body: AGREEMENT } });
    const { page, errors } = await open(lang);
    await page.getByTestId('login-window').waitFor();
    assert.equal(await pageDirection(page), dir);
    await page.getByTestId('new-user-button').click();

    await page.getByTestId('register-terms-link').click();
    const terms = page.getByTestId('terms-window');
    await terms.waitFor();
    await expect(terms.getByTestId('appbar-title')).toHaveText(
      table.termsAndConditions.windowTitle,
    );
    // This text comes from the server's HTML. Waiting for it first gives the next check its
    // meaning, because a count of zero would also hold on a page that has not drawn the agreement
    // yet.
    await terms.getByText('full terms').waitFor();
    await expect(page.locator('script', { hasText: 'scriptRan' })).toHaveCount(0);
    await catchOpenedAddresses(page);
    // The two inert texts are clicked before the working link. The list must then hold exactly one
    // address, which also shows that neither of them opened anything.
    await terms.getByText('Tap here').click();
    await terms.getByText('A trap').click();
    await terms.getByText('full terms').click();
    assert.deepEqual(await openedAddresses(page), ['https://example.org/terms']);
    // Each mark would be true had its piece of code run. Playwright carries undefined back as
    // undefined and not as null, so the strict comparison holds.
    assert.deepEqual(
      await page.evaluate(() => {
        const marks = window as unknown as Record<string, unknown>;
        return [marks.scriptRan, marks.handlerRan, marks.linkRan];
      }),
      [undefined, undefined, undefined],
    );
    await screenshot(page, `information-${lang}-agreement`);
    await expectAccessible(page, `information-${lang}-agreement`);

    await terms.getByTestId('appbar-back').click();
    await terms.waitFor({ state: 'detached' });
    await page.getByTestId('register-privacy-link').click();
    const privacy = page.getByTestId('privacy-window');
    await privacy.waitFor();
    await expect(privacy.getByTestId('appbar-title')).toHaveText(
      table.privacyPolicyWindow.windowTitle,
    );
    // The test sets no answer of its own for the privacy policy, so these sentences must match
    // what the server already gives for each language.
    const firstLine =
      lang === 'en'
        ? 'We keep your data only to provide the service.'
        : 'نحتفظ ببياناتك لتقديم الخدمة فقط.';
    await privacy.getByText(firstLine, { exact: true }).first().waitFor();
    await screenshot(page, `information-${lang}-privacy`);
    await expectAccessible(page, `information-${lang}-privacy`);

    assert.deepEqual(errors, []);
  });
}

for (const { lang, dir, table } of LANGUAGES) {
  test(`questions open one at a time; the about page has the social rows it was given (${lang}, ${dir})`, async ({
    open,
    server,
  }) => {
    const { page, errors } = await open(lang, { path: 'questions' });
    const questions = page.getByTestId('questions-window');
    // Questions count from zero. Waiting for the second one ensures that both rows used below are
    // there.
    await questions.getByTestId('question-1').waitFor({ timeout: 15000 });
    assert.equal(await pageDirection(page), dir);
    await expect(questions.getByTestId('appbar-title')).toHaveText(table.questionWindow.title);
    // The prefix matches the answer of whichever question is open, so one locator counts them all.
    const openAnswers = questions.locator('[data-testid^="answer-"]');
    await expect(openAnswers).toHaveCount(0);
    await questions.getByTestId('question-0').click();
    await questions.getByTestId('answer-0').waitFor();
    await questions.getByTestId('question-1').click();
    await questions.getByTestId('answer-1').waitFor();
    // With `answer-1` shown, a count of one means that opening the second question has closed the
    // first.
    await expect(openAnswers).toHaveCount(1);
    // The open question is announced as expanded, the closed one as collapsed.
    await expect(questions.getByTestId('question-1')).toHaveAttribute('aria-expanded', 'true');
    await expect(questions.getByTestId('question-0')).toHaveAttribute('aria-expanded', 'false');
    await screenshot(page, `information-${lang}-questions`);
    await expectAccessible(page, `information-${lang}-questions`);
    // Pressing the open question again closes it, leaving no answer open.
    await questions.getByTestId('question-1').click();
    await questions.getByTestId('answer-1').waitFor({ state: 'detached' });

    // Without a Twitter address the about page shows only the other two rows.
    await answerWith(server, 'contact-us', {
      data: {
        about_us: 'نبذة عن الجمعية',
        about_us_en: 'About the cooperative',
        avatar_url: '/images/about-avatar.png',
        facebook_url: 'https://www.facebook.com/example.org',
        whatsapp_url: '+966 50 000 0099',
      },
    });
    await page.goto(new URL('contact', server.url).href);
    const about = page.getByTestId('contact-us-window');
    // The WhatsApp row shows that the contact data has arrived; without this wait, the missing
    // Twitter row could just mean a page still loading.
    await about.getByTestId('social-whatsapp').waitFor({ timeout: 15000 });
    await expect(about.getByTestId('social-twitter')).toHaveCount(0);
    await expect(about.getByTestId('about-text')).toHaveText(
      lang === 'ar' ? 'نبذة عن الجمعية' : 'About the cooperative',
    );
    // The `goto` above loaded a new document, so the recorder has to be installed in this one. The
    // number was given with a plus sign and spaces, and the address expected below keeps its
    // digits alone.
    await catchOpenedAddresses(page);
    await about.getByTestId('social-whatsapp').click();
    // The chat's web address: a browser has nothing to open the app's own scheme with.
    assert.deepEqual(await openedAddresses(page), ['https://wa.me/966500000099']);
    await screenshot(page, `information-${lang}-about`);
    await expectAccessible(page, `information-${lang}-about`);

    assert.deepEqual(errors, []);
  });
}
