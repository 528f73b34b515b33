// The active member's account screen in both languages: the membership card with its QR code,
// a new photo from a file, and logging out.
import assert from 'node:assert/strict';

import { Resvg } from '@resvg/resvg-js';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { answerDialog, landscapePicture, serverProfile, testId } from './accountJourneys';
import { ACTIVE_MEMBER } from './api';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { pageDirection, screenshot, type OpenedApp } from './helpers';
import { expect, forEachLanguage, test } from './fixtures';

const MEMBER = { phone: ACTIVE_MEMBER.username, password: ACTIVE_MEMBER.password };

/** Reads the card's QR code from its drawing. */
async function qrText(page: Page): Promise<string | undefined> {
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
  const image = new Resvg(framed, { background: '#ffffff' }).render();
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

/** The signed-in member's account tab. */
async function openMemberAccount(member: OpenedApp): Promise<OpenedApp> {
  await testId(member.page, 'tab-account').click();
  await testId(member.page, 'account-window').waitFor();
  return member;
}

forEachLanguage(({ lang, dir, table }) => {
  test(`${lang}: the membership card shows the member and a QR code of the id`, async ({
    member,
  }) => {
    const { page, errors } = await openMemberAccount(member);
    expect(await pageDirection(page)).toBe(dir);
    await expect(testId(page, 'account-tile-id-value')).toHaveText('1');
    await expect(testId(page, 'account-tile-points-value')).toHaveText('1250');
    await screenshot(page, `account-${lang}`);
    await expectAccessible(page, `account-${lang}`);

    await testId(page, 'account-id-card-button').click();
    await testId(page, 'id-card-qr').waitFor();
    // The card takes the focus as it opens.
    await expectFocusedDialog(page, table.accountWindow.idCardTitle);
    await expect(testId(page, 'id-card')).toContainText(table.accountWindow.idCardTitle);
    expect(await qrText(page), 'the QR code holds the member id').toBe('1');
    // The card's refresh ends with the fetch.
    await testId(page, 'id-card-refresh').click();
    await testId(page, 'id-card-refresh-busy').waitFor({ state: 'detached' });
    await screenshot(page, `account-card-${lang}`);
    await expectAccessible(page, `account-card-${lang}`);
    await testId(page, 'id-card-close').click();
    await testId(page, 'id-card').waitFor({ state: 'detached' });

    // The events tile switches to the events tab.
    await testId(page, 'account-tile-events').click();
    await expect(testId(page, 'tab-events')).toHaveAttribute('aria-selected', 'true');
    assert.deepEqual(errors, []);
  });

  test(`${lang}: a picture from a file becomes the member photo, square`, async ({
    member,
    server,
  }) => {
    const { page, errors } = await openMemberAccount(member);
    await testId(page, 'account-photo').click();
    const menu = await answerDialog(page, 0);
    assert.ok(menu.includes(table.accountWindow.captureImageText), 'the photo menu was shown');
    await page.setInputFiles(`[data-testid="photo-file-input"]`, {
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: landscapePicture(),
    });
    const photo = testId(page, 'account-photo').locator('img[src*="/uploads/"]');
    await photo.waitFor({ state: 'attached', timeout: 20000 });
    const size = await photo.evaluate((img: HTMLImageElement) =>
      img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0],
    );
    assert.deepEqual(size, [1024, 1024], 'cropped square, then fitted to 1024');

    const { picture_url } = await serverProfile(server, MEMBER.phone, MEMBER.password);
    assert.match(String(picture_url), /\/uploads\/.+\.jpg$/);
    const served = await fetch(new URL(String(picture_url), server.url));
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG file');
    await screenshot(page, `account-new-photo-${lang}`);
    assert.deepEqual(errors, []);
  });

  test(`${lang}: logout asks first; Yes lands on the login screen for good`, async ({
    member,
    server,
  }) => {
    const { page, errors } = await openMemberAccount(member);
    await testId(page, 'account-logout').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `account-logout-question-${lang}`);
    await expectAccessible(page, `account-logout-question-${lang}`);
    const question = await answerDialog(page, 0);
    assert.ok(question.includes(table.accountWindow.logOutMessage));
    await expect(testId(page, 'account-window'), 'Cancel keeps the session').toBeVisible();

    await testId(page, 'account-logout').click();
    await answerDialog(page, 1);
    await testId(page, 'login-window').waitFor();
    // The browser's Back leaves the app (nothing of it lies behind the login screen); coming
    // forward again opens the login screen, not the account.
    await page.goBack().catch(() => null);
    if (!page.url().startsWith(server.url)) await page.goForward();
    await testId(page, 'login-window').waitFor();
    await expect(testId(page, 'account-window')).toHaveCount(0);
    await expect(testId(page, 'tab-account')).toHaveCount(0);
    assert.deepEqual(errors, []);
  });
});
