// The active member's account screen in both languages: the membership card with its QR code,
// a new photo from a file, and logging out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import {
  LANGUAGES,
  answerDialog,
  landscapePicture,
  openAccount,
  serverProfile,
  testId,
} from './accountJourneys';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { openApp, pageDirection, screenshot, withServerAndBrowser } from './helpers';

const journeys = withServerAndBrowser({ resetEachTest: true });

/**
 * The tests below rely on this member's data: id 1 and 1250 points.
 */
const MEMBER = { phone: '0500000001', password: 'password1' };

/** Reads the card's QR code from its drawing. */
async function qrText(page: Page): Promise<string | undefined> {
  // Works on a copy, so the page's own drawing stays as it is. HTML serialisation leaves out the
  // SVG namespace, which an XML parser such as Resvg's goes by, so it is set as an attribute.
  const svg = await testId(page, 'id-card-qr')
    .locator('svg')
    .first()
    .evaluate((node) => {
      const copy = node.cloneNode(true) as SVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      return copy.outerHTML;
    });
  // A white margin, as a scanner needs one.
  const framed = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
    <rect width="400" height="400" fill="#fff"/><g transform="translate(50 50)">${svg}</g></svg>`;
  // Rendering gives four bytes per pixel, 400 × 400 × 4 = 640000 in all, the RGBA layout jsQR
  // expects along with the width and height.
  const image = new Resvg(framed, { background: '#ffffff' }).render();
  // jsQR returns null when it finds no code; the caller then gets undefined and its comparison
  // with the id fails.
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

/**
 * Signs in and returns once the active member's window is there, so tests may use `count()` or
 * read values straight away. The caller closes the session's context.
 */
async function openMemberAccount(lang: 'ar' | 'en') {
  const session = await openApp(journeys.browser, journeys.server, lang);
  await openAccount(session, MEMBER.phone, MEMBER.password);
  await testId(session.page, 'account-window').waitFor();
  return session;
}

for (const { lang, dir, table } of LANGUAGES) {
  test(`${lang}: the membership card shows the member and a QR code of the id`, async () => {
    const { page, context, errors } = await openMemberAccount(lang);
    assert.equal(await pageDirection(page), dir);
    assert.equal(await testId(page, 'account-tile-id-value').innerText(), '1');
    assert.equal(await testId(page, 'account-tile-points-value').innerText(), '1250');
    await page.waitForTimeout(400);
    await screenshot(page, `account-${lang}`);
    await expectAccessible(page, `account-${lang}`);

    await testId(page, 'account-id-card-button').click();
    await testId(page, 'id-card-qr').waitFor();
    assert.ok(
      (await testId(page, 'id-card').innerText()).includes(table.accountWindow.idCardTitle),
    );
    // The same id as in the tile above, read from the drawn pixels rather than from the page's
    // text.
    assert.equal(await qrText(page), '1', 'the QR code holds the member id');
    // The card's refresh ends with the fetch.
    await testId(page, 'id-card-refresh').click();
    await testId(page, 'id-card-refresh-busy').waitFor({ state: 'detached' });
    await screenshot(page, `account-card-${lang}`);
    await expectAccessible(page, `account-card-${lang}`);
    await expectFocusedDialog(page, table.accountWindow.idCardTitle);
    await testId(page, 'id-card-close').click();
    await testId(page, 'id-card').waitFor({ state: 'detached' });

    // The events tile switches to the events tab.
    await testId(page, 'account-tile-events').click();
    // The selection may follow the click with a delay, so it is polled; a missing tab gives
    // undefined and the wait goes on.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tab-events"]')?.getAttribute('aria-selected') ===
        'true',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a picture from a file becomes the member photo, square`, async () => {
    const { page, context, errors } = await openMemberAccount(lang);
    await testId(page, 'account-photo').click();
    const menu = await answerDialog(page, 0);
    assert.ok(menu.includes(table.accountWindow.captureImageText), 'the photo menu was shown');
    await page.setInputFiles(`[data-testid="photo-file-input"]`, {
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: landscapePicture(),
    });
    // Only an image whose address contains `/uploads/` matches, so the wait lasts until such a
    // photo is in the page.
    const photo = testId(page, 'account-photo').locator('img[src*="/uploads/"]');
    await photo.waitFor({ state: 'attached', timeout: 20000 });
    // Natural sizes are those of the file, however large it is drawn. An image still loading gives
    // 0 by 0 and fails the check below.
    const size = await photo.evaluate((img: HTMLImageElement) =>
      img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0],
    );
    // The 600 by 400 picture is cut to 400 by 400, its shorter side, and then enlarged to 1024 by
    // 1024.
    assert.deepEqual(size, [1024, 1024], 'cropped square, then fitted to 1024');

    // Asks the server through a separate login, so the check does not depend on what the page
    // shows.
    const { picture_url } = await serverProfile(journeys.server, MEMBER.phone, MEMBER.password);
    assert.match(String(picture_url), /\/uploads\/.+\.jpg$/);
    // With the server's address as base, a relative `picture_url` works as well as a full one.
    const served = await fetch(new URL(String(picture_url), journeys.server.url));
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    // The name and content type are only labels; these three opening bytes show that the PNG
    // really was converted.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG file');
    await page.waitForTimeout(600);
    await screenshot(page, `account-new-photo-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: logout asks first; Yes lands on the login screen for good`, async () => {
    const { page, context, errors } = await openMemberAccount(lang);
    await testId(page, 'account-logout').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `account-logout-question-${lang}`);
    await expectAccessible(page, `account-logout-question-${lang}`);
    const question = await answerDialog(page, 0);
    assert.ok(question.includes(table.accountWindow.logOutMessage));
    // `isVisible()` does not wait, which is enough here: `answerDialog` returns only after the
    // dialog has gone.
    assert.equal(
      await testId(page, 'account-window').isVisible(),
      true,
      'Cancel keeps the session',
    );

    await testId(page, 'account-logout').click();
    await answerDialog(page, 1);
    await testId(page, 'login-window').waitFor();
    // The browser's Back leaves the app (nothing of it lies behind the login screen); coming
    // forward again opens the login screen, not the account.
    await page.goBack().catch(() => null);
    // Back may have left for a page outside the app, and then Forward returns to it. If the
    // address is still the server's, the page stays where it is.
    if (!page.url().startsWith(journeys.server.url)) await page.goForward();
    await testId(page, 'login-window').waitFor();
    // These counts do not wait either, so they come after the login window has appeared.
    assert.equal(await testId(page, 'account-window').count(), 0);
    assert.equal(await testId(page, 'tab-account').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
