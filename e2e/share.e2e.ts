// Share journeys in both languages: a member finds a friend by name in the share dialog of an
// offer and sends it (the server records it, the success dialog shows), sends it to a second
// friend, and a new opening of the dialog starts empty.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible, expectFocusInDialog } from './accessibility';
import { expect, test } from './fixtures';
import { screenshot, type RunningServer } from './helpers';

// The seeded active member (signed in by default) has among the friends "سارة القحطاني" (member 6)
// and "محمد العتيبي" (5).

const languages = [
  ['en', en],
  ['ar', ar],
] as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The share that the dialog sends next, as the server received it. */
function nextShare(page: Page): Promise<Record<string, unknown>> {
  return page
    .waitForRequest((request) => request.method() === 'POST' && /\/api\/share$/.test(request.url()))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

async function findFriend(page: Page, text: string): Promise<void> {
  await byTestId(page, 'share-search').fill(text);
  await byTestId(page, 'share-friend').first().waitFor();
}

/** Opens offer 3 and its share dialog. */
async function openShare(page: Page, server: RunningServer): Promise<void> {
  await page.goto(new URL('offers/3', server.url).href);
  await byTestId(page, 'offer-share').click();
}

for (const [lang, table] of languages) {
  const t = table.offersWindow;

  test(`${lang}: an offer is shared with two friends found by name`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signInAs(lang);
    await openShare(page, server);
    await byTestId(page, 'share-modal').waitFor();
    await page.getByText(t.chooseFriendText).waitFor();

    // One search for what was typed, after the pause.
    const searches: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/friends\?/.test(request.url())) {
        searches.push(new URL(request.url()).searchParams.get('search') ?? '');
      }
    });
    await byTestId(page, 'share-search').pressSequentially('سارة', { delay: 30 });
    await byTestId(page, 'share-friend').first().waitFor();
    expect(searches, 'one search, after the pause in typing').toEqual(['سارة']);
    assert.equal(await byTestId(page, 'share-friend').count(), 1);
    await screenshot(page, `share-found-${lang}`);
    await expectFocusInDialog(page, 'share-modal');
    await expectAccessible(page, `share-found-${lang}`);

    const sent = nextShare(page);
    await byTestId(page, 'share-friend').first().click();
    assert.deepEqual(await sent, { friend_id: 6, shareable_id: 3, shareable_type: 'offer' });
    await page.getByText(t.shareSuccessMessage).waitFor();
    await screenshot(page, `share-success-${lang}`);
    await expectAccessible(page, `share-success-${lang}`);
    await byTestId(page, 'dialog-button-0').click();
    await byTestId(page, 'dialog').waitFor({ state: 'detached' });

    // The dialog stays open for another friend, and says so again.
    await findFriend(page, 'محمد');
    const second = nextShare(page);
    await byTestId(page, 'share-friend').first().click();
    assert.equal((await second).shareable_id, 3);
    await page.getByText(t.shareSuccessMessage).waitFor();
    await byTestId(page, 'dialog-button-0').click();

    // Closed and opened again, it starts empty.
    await byTestId(page, 'share-close').click();
    await byTestId(page, 'share-modal').waitFor({ state: 'detached' });
    await byTestId(page, 'offer-share').click();
    await byTestId(page, 'share-modal').waitFor();
    assert.equal(await byTestId(page, 'share-search').inputValue(), '');
    assert.equal(await byTestId(page, 'share-friend').count(), 0);
    assert.deepEqual(errors, []);
  });

  test(`${lang}: a share the server refuses is told, not reported as sent`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signInAs(lang);
    await openShare(page, server);
    await findFriend(page, 'سارة');
    await fetch(new URL('__dev/behaviour', server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: 'share',
        method: 'POST',
        status: 500,
        body: { message: 'x' },
      }),
    });
    await byTestId(page, 'share-friend').first().click();
    await page.getByText(t.shareFailureMessage).waitFor();
    assert.equal(await page.getByText(t.shareSuccessMessage).count(), 0);
    await screenshot(page, `share-refused-${lang}`);
    await expectAccessible(page, `share-refused-${lang}`);
    assert.deepEqual(
      errors.filter((text) => !/status of 500/.test(text)),
      [],
    );
  });
}
