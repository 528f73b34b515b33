// Comments on an offer in both languages, opened from the offer screen: a comment added and read
// back from the server, a listed word refused, a quick phrase, and one's own comment deleted while
// others' have no bin.
import assert from 'node:assert/strict';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import type { MemberApi } from './api';
import { expect, test } from './fixtures';

// Offer 1 of the seed: comments 1 and 36 are the active member's, 8 is another member's.
const OFFER_ID = 1;

const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en, phrase: 'Good product', comment: 'Great value, thanks' },
  { lang: 'ar', dir: 'rtl', table: ar, phrase: 'منتج جميل', comment: 'عرض ممتاز شكراً' },
] as const;

/** The comments of the offer as the server holds them. */
function serverComments(api: MemberApi): Promise<{ id: number; body: string }[]> {
  return api.get(`comments?commentable_type=offer&commentable_id=${OFFER_ID}`);
}

for (const { lang, dir, table, phrase, comment } of LANGUAGES) {
  test(`comments: add, refuse, quick phrase, delete (${lang}, ${dir})`, async ({
    signInAs,
    server,
    api,
  }) => {
    const { page, errors } = await signInAs(lang);
    await page.goto(new URL(`offers/${OFFER_ID}`, server.url).href);
    await page.getByTestId('offer-comment').click();
    const window = page.getByTestId('comments-window');
    await window.getByTestId('comment-1').waitFor({ timeout: 15000 });
    assert.equal(await pageDirection(page), dir);
    await expect(window.getByTestId('appbar-title')).toHaveText(table.commentsWindow.windowTitle);

    // Own comments carry a bin; another member's does not.
    await expect(window.getByTestId('comment-delete-1')).toHaveCount(1);
    await expect(window.getByTestId('comment-8')).toHaveCount(1);
    await expect(window.getByTestId('comment-delete-8')).toHaveCount(0);

    // While the input has the focus: the counter and the quick phrases.
    const input = window.getByTestId('comment-input');
    await input.click();
    await window.getByTestId('comment-aids').waitFor();
    await input.fill('something else');
    await window.getByTestId('quick-phrase-2').click();
    await expect(input).toHaveValue(phrase);
    await expect(window.getByTestId('comment-counter')).toHaveText(String(50 - phrase.length));
    await screenshot(page, `comments-${lang}-writing`);
    await expectAccessible(page, `comments-${lang}-writing`);

    // A listed word: the dialog, the text kept, nothing sent.
    const before = (await serverComments(api)).length;
    await input.fill('what an idiot');
    await window.getByTestId('comment-send').click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), new RegExp(table.commentsWindow.commentErrorTittle));
    await screenshot(page, `comments-${lang}-refused`);
    await expectAccessible(page, `comments-${lang}-refused`);
    await page.getByTestId('dialog-button-0').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(input).toHaveValue('what an idiot');
    assert.equal((await serverComments(api)).length, before);

    // A comment: it comes back in the list fetched again, and the input empties.
    await input.fill(comment);
    await window.getByTestId('comment-send').click();
    // Sent as typed, drawn with the tanween on the letter before the alif ("شكرًا").
    const drawn = comment.replace(/\u0627\u064b/g, '\u064b\u0627');
    await window.getByText(drawn, { exact: true }).waitFor({ timeout: 15000 });
    await expect(input).toHaveValue('');
    assert.ok((await serverComments(api)).some((item) => item.body === comment));

    // Delete one's own: asked first, then gone on the server.
    await window.getByTestId('comment-delete-1').click();
    await dialog.waitFor();
    assert.match(await dialog.innerText(), new RegExp(table.commentsWindow.deleteTitle));
    await page.getByTestId('dialog-button-1').click();
    await page.getByText(table.commentsWindow.deleted, { exact: true }).waitFor();
    await window.getByTestId('comment-8').waitFor();
    await expect(window.getByTestId('comment-1')).toHaveCount(0);
    assert.ok(!(await serverComments(api)).some((item) => item.id === 1));
    await screenshot(page, `comments-${lang}-deleted`);
    await expectAccessible(page, `comments-${lang}-deleted`);

    assert.deepEqual(errors, []);
  });
}
