// Comments on an offer in both languages, opened from the offer screen: a comment added and read
// back from the server, a listed word refused, a quick phrase, and one's own comment deleted while
// others' have no bin.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot, withServerAndBrowser } from './helpers';
import { ACTIVE_MEMBER, signInAs } from './memberSession';

const journeys = withServerAndBrowser({ resetEachTest: true });

// Offer 1 of the seed: comments 1 and 36 are the active member's, 8 is another member's.
const OFFER_ID = 1;

const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en, phrase: 'Good product', comment: 'Great value, thanks' },
  { lang: 'ar', dir: 'rtl', table: ar, phrase: 'منتج جميل', comment: 'عرض ممتاز شكراً' },
] as const;

/** The comments of the offer as the server holds them. */
async function serverComments(): Promise<{ id: number; body: string }[]> {
  const headers = { 'Content-Type': 'application/json', 'organization-id': '3' };
  const login = await fetch(new URL('api/buyer/login', journeys.server.url), {
    method: 'POST',
    headers,
    body: JSON.stringify(ACTIVE_MEMBER),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(
    new URL(`api/comments?commentable_type=offer&commentable_id=${OFFER_ID}`, journeys.server.url),
    { headers: { ...headers, Authorization: `Bearer ${data.token}` } },
  );
  return ((await answer.json()) as { data: { id: number; body: string }[] }).data;
}

for (const { lang, dir, table, phrase, comment } of LANGUAGES) {
  test(
    `comments: add, refuse, quick phrase, delete (${lang}, ${dir})`,
    { timeout: 100000 },
    async () => {
      const { page, context, errors } = await signInAs(journeys.browser, journeys.server, lang);
      await page.goto(new URL(`offers/${OFFER_ID}`, journeys.server.url).href);
      await page.getByTestId('offer-comment').click();
      const window = page.getByTestId('comments-window');
      await window.getByTestId('comment-1').waitFor({ timeout: 15000 });
      assert.equal(await pageDirection(page), dir);
      assert.equal(
        await window.getByTestId('appbar-title').innerText(),
        table.commentsWindow.windowTitle,
      );

      // Own comments carry a bin; another member's does not.
      assert.equal(await window.getByTestId('comment-delete-1').count(), 1);
      assert.equal(await window.getByTestId('comment-8').count(), 1);
      assert.equal(await window.getByTestId('comment-delete-8').count(), 0);

      // While the input has the focus: the counter and the quick phrases.
      const input = window.getByTestId('comment-input');
      await input.click();
      await window.getByTestId('comment-aids').waitFor();
      await input.fill('something else');
      await window.getByTestId('quick-phrase-2').click();
      assert.equal(await input.inputValue(), phrase);
      assert.equal(
        await window.getByTestId('comment-counter').innerText(),
        String(50 - phrase.length),
      );
      await screenshot(page, `comments-${lang}-writing`);
      await expectAccessible(page, `comments-${lang}-writing`);

      // A listed word: the dialog, the text kept, nothing sent.
      const before = (await serverComments()).length;
      await input.fill('what an idiot');
      await window.getByTestId('comment-send').click();
      const dialog = page.getByTestId('dialog');
      await dialog.waitFor();
      assert.match(await dialog.innerText(), new RegExp(table.commentsWindow.commentErrorTittle));
      await screenshot(page, `comments-${lang}-refused`);
      await expectAccessible(page, `comments-${lang}-refused`);
      await page.getByTestId('dialog-button-0').click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await input.inputValue(), 'what an idiot');
      assert.equal((await serverComments()).length, before);

      // A comment: it comes back in the list fetched again, and the input empties.
      await input.fill(comment);
      await window.getByTestId('comment-send').click();
      // Sent as typed, drawn with the tanween on the letter before the alif ("شكرًا").
      const drawn = comment.replace(/\u0627\u064b/g, '\u064b\u0627');
      await window.getByText(drawn, { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(await input.inputValue(), '');
      assert.ok((await serverComments()).some((item) => item.body === comment));

      // Delete one's own: asked first, then gone on the server.
      await window.getByTestId('comment-delete-1').click();
      await dialog.waitFor();
      assert.match(await dialog.innerText(), new RegExp(table.commentsWindow.deleteTitle));
      await page.getByTestId('dialog-button-1').click();
      await page.getByText(table.commentsWindow.deleted, { exact: true }).waitFor();
      await window.getByTestId('comment-8').waitFor();
      assert.equal(await window.getByTestId('comment-1').count(), 0);
      assert.ok(!(await serverComments()).some((item) => item.id === 1));
      await screenshot(page, `comments-${lang}-deleted`);
      await expectAccessible(page, `comments-${lang}-deleted`);

      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}
