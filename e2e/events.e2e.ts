// The events tab in both languages: pages of all posts, a classification chosen and tapped again,
// and one post opened with its pictures, a link in its text and the actions that are not ready.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';

import { expect, test } from './fixtures';

const LANGUAGES = [
  { lang: 'en', dir: 'ltr', table: en, title: 'Contests no. 3' },
  { lang: 'ar', dir: 'rtl', table: ar, title: 'مسابقات رقم 3' },
] as const;

/** Waits until the post cards on the page are these, in this order. */
async function waitForPosts(page: Page, expected: number[]): Promise<void> {
  await page.waitForFunction(
    (ids) =>
      JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid^="post-"]'))
          .map((card) => card.getAttribute('data-testid') ?? '')
          .filter((id) => /^post-\d+$/.test(id))
          .map((id) => Number(id.slice('post-'.length))),
      ) === JSON.stringify(ids),
    expected,
    { timeout: 15000 },
  );
}

/** Scrolls the events list to its end, as a member's finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('events-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

/** Addresses the app hands to the browser are kept instead of opening a window. */
async function catchOpenedAddresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = ((url: string) => {
      opened.push(url);
      return { opener: null } as Window;
    }) as typeof window.open;
  });
}

for (const { lang, dir, table, title } of LANGUAGES) {
  test(`events: paging, classifications and one post (${lang}, ${dir})`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signInAs(lang);
    assert.equal(await pageDirection(page), dir);

    await page.getByTestId('tab-events').click();
    await page.getByTestId('classification-3').waitFor({ timeout: 15000 });
    await waitForPosts(page, [1, 2, 3, 4]);
    assert.ok(
      await page
        .getByTestId('events-window')
        .getByText(table.eventsWindow.classifications)
        .isVisible(),
    );
    await screenshot(page, `events-${lang}-all`);
    await expectAccessible(page, `events-${lang}-all`);

    // The end of the list asks for the next page of all posts.
    await scrollToEnd(page);
    await waitForPosts(page, [1, 2, 3, 4, 5, 6, 7, 8]);

    // A classification: only its posts, from its first page.
    await page.getByTestId('classification-3').click();
    await waitForPosts(page, [3, 7, 11, 15]);
    assert.equal(await page.getByTestId('classification-3').getAttribute('aria-selected'), 'true');
    await screenshot(page, `events-${lang}-contests`);
    await expectAccessible(page, `events-${lang}-contests`);

    // The same chip again: back to all posts.
    await page.getByTestId('classification-3').click();
    await waitForPosts(page, [1, 2, 3, 4]);
    assert.equal(await page.getByTestId('classification-0').getAttribute('aria-selected'), 'true');

    // A post with two pictures, opened whole.
    await page.getByTestId('post-3').click();
    await page.getByTestId('event-details').waitFor();
    assert.equal(await page.getByTestId('event-title').innerText(), title);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.includes('post-3') && img.complete && img.naturalWidth > 0,
      ),
    );
    await screenshot(page, `events-${lang}-details`);
    await expectAccessible(page, `events-${lang}-details`);

    await catchOpenedAddresses(page);
    await page
      .getByTestId('event-details')
      .getByRole('link', { name: 'https://events.example.org/3' })
      .click();
    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { openedAddresses: string[] }).openedAddresses,
      ),
      ['https://events.example.org/3'],
    );

    await page.getByTestId('post-action-share').click();
    const notice = page.getByText(table.general.thisActionNotAvailable);
    await notice.waitFor();
    // The banner slides up from the bottom; once in, it stands inside the window.
    await expect(notice, 'the notice is in view').toBeInViewport({ ratio: 1 });
    await screenshot(page, `events-${lang}-not-available`);
    await expectAccessible(page, `events-${lang}-not-available`);

    // An event opened by its address alone is looked up on the server.
    await page.goto(new URL('events/30', server.url).href);
    await page.getByTestId('event-details').waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByTestId('event-title').innerText(),
      lang === 'en' ? 'News no. 30' : 'أخبار رقم 30',
    );
    await screenshot(page, `events-${lang}-by-address`);
    await expectAccessible(page, `events-${lang}-by-address`);

    // A desktop-sized window shows the same screen.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(new URL('events', server.url).href);
    await page.getByTestId('classification-3').waitFor({ timeout: 15000 });
    await waitForPosts(page, [1, 2, 3, 4]);
    await screenshot(page, `events-${lang}-desktop`);
    await expectAccessible(page, `events-${lang}-desktop`);

    assert.deepEqual(errors, []);
  });
}
