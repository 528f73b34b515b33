// The smoke journey the other browsers run: the language choice, login, home with offers, an
// offer's QR code read back from the screen, the account tab with the ID card, an information
// page, logout, and a start with the server gone (the service worker's copy).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect } from '@playwright/test';
import { PNG } from 'pngjs';

import { ACTIVE_MEMBER, login, type Language } from '../api';
import { tableOf } from '../fixtures';
import { screenshotDir, type RunningServer } from '../helpers';
import { QR_DRAWN_MS, qrTextOf } from '../qrCode';
import { atRest, gone, saveShot, shown, tap, waitUntil, type SmokeDriver } from './driver';

// Offer 3 of the seed can be used at the counter.
const OFFER = 3;

/**
 * The element of `testId` cut out of a screenshot of the window, with a margin of what lies
 * around it. (WebKit draws an element's own screenshot without the page behind it: a QR code of
 * black squares on nothing comes out all black.)
 */
async function cutOut(driver: SmokeDriver, testId: string, margin = 8): Promise<PNG> {
  const { x, y, width, height, ratio } = await driver.run<Record<string, number>>(
    `(selector) => { const r = document.querySelector(selector).getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, ratio: devicePixelRatio }; }`,
    `[data-testid="${testId}"]`,
  );
  const page = PNG.sync.read(await driver.shootPage());
  const left = Math.max(0, Math.floor((x - margin) * ratio));
  const top = Math.max(0, Math.floor((y - margin) * ratio));
  const right = Math.min(page.width, Math.ceil((x + width + margin) * ratio));
  const bottom = Math.min(page.height, Math.ceil((y + height + margin) * ratio));
  const piece = new PNG({ width: right - left, height: bottom - top });
  PNG.bitblt(page, piece, left, top, piece.width, piece.height, 0, 0);
  return piece;
}

/**
 * The QR code's text, read again from a fresh screenshot until it can be read (a code caught half
 * faded in reads as nothing); the last picture is kept as `name`. WebKitGTK's page screenshot on a
 * busy machine can leave out, for good, what a scroll view holds, while the page's elements are
 * all in place: react-native-web draws each scroll view on a layer of its own (translateZ(0)), and
 * after a failed reading that scroll view is drawn with its page instead.
 */
async function readQr(
  driver: SmokeDriver,
  testId: string,
  name: string,
): Promise<string | undefined> {
  await atRest(driver, testId);
  const deadline = Date.now() + QR_DRAWN_MS;
  for (;;) {
    const image = await cutOut(driver, testId);
    const text = qrTextOf(image);
    if (text !== undefined || Date.now() > deadline) {
      writeFileSync(path.join(screenshotDir, `${name}.png`), PNG.sync.write(image));
      return text;
    }
    await driver.run(
      `(selector) => {
        let e = document.querySelector(selector);
        while (e && !/auto|scroll/.test(getComputedStyle(e).overflowY)) e = e.parentElement;
        if (e) e.style.transform = 'none';
      }`,
      `[data-testid="${testId}"]`,
    );
  }
}

export async function smokeJourney(
  driver: SmokeDriver,
  server: RunningServer,
  lang: Language,
): Promise<void> {
  const table = tableOf(lang);
  mkdirSync(screenshotDir, { recursive: true });
  const shot = (step: string) =>
    saveShot(driver, path.join(screenshotDir, `smoke-${driver.name}-${step}-${lang}.png`));
  const open = (address: string) => driver.goto(new URL(address, server.url).href);
  const { id: memberId } = await login(server, ACTIVE_MEMBER);

  // The first run: the language choice restarts the app in that language.
  await open('');
  await waitUntil(driver, shown(`language-${lang}`), 'the language choice');
  await shot('language');
  await tap(driver, `language-${lang}`);
  await waitUntil(driver, shown('login-username'), 'the login screen');
  expect(await driver.run('() => document.documentElement.dir')).toBe(
    lang === 'ar' ? 'rtl' : 'ltr',
  );

  await driver.type('login-username', ACTIVE_MEMBER.username);
  await driver.type('login-password', ACTIVE_MEMBER.password);
  await shot('login');
  await tap(driver, 'login-button');
  await waitUntil(driver, shown('supplier-item'), 'the home screen with offers');
  await waitUntil(driver, shown('tab-account'), 'the tabs');
  await shot('home');

  // The session is kept before an address is opened: that starts the app again.
  await waitUntil(
    driver,
    `() => Object.keys(localStorage).some((key) => key.includes('zunOx') && localStorage.getItem(key).includes('${ACTIVE_MEMBER.username}'))`,
    'the kept session',
  );
  await open(`offers/${OFFER}`);
  await tap(driver, 'offer-use-offline');
  await waitUntil(driver, shown('use-offer-qr'), 'the QR code');
  const counterCode = await readQr(driver, 'use-offer-qr', `smoke-${driver.name}-code-${lang}`);
  expect(counterCode, 'the QR code names offer and member').toBe(`${OFFER}-${memberId}-new`);
  await shot('offer-qr');
  await tap(driver, 'use-offer-close');
  await waitUntil(driver, gone('use-offer-qr'), 'the QR sheet to close');

  await open('account');
  await tap(driver, 'account-id-card-button');
  await waitUntil(driver, shown('id-card-qr'), 'the ID card');
  const cardCode = await readQr(driver, 'id-card-qr', `smoke-${driver.name}-card-code-${lang}`);
  expect(cardCode, 'the card holds the member id').toBe(String(memberId));
  await shot('id-card');
  await tap(driver, 'id-card-close');
  await waitUntil(driver, gone('id-card'), 'the ID card to close');

  await open('questions');
  await tap(driver, 'question-0');
  await waitUntil(driver, shown('answer-0'), 'the first answer');
  await shot('questions');

  await open('account');
  await tap(driver, 'account-logout');
  await tap(driver, 'dialog-button-1');
  await waitUntil(driver, shown('login-window'), 'the login screen after logout');

  // The server goes: the app starts from the files its service worker kept.
  await waitUntil(
    driver,
    '() => navigator.serviceWorker.controller !== null',
    'the service worker',
  );
  await server.stop();
  await driver.reload();
  await waitUntil(driver, shown('login-username'), 'the login screen without a server');
  const loginText = table.loginWindow.loginButtonTitle;
  expect(
    await driver.run<string>(`() => document.body.innerText`),
    'the offline start speaks the chosen language',
  ).toContain(loginText);
  await shot('offline');

  // Requests refused once the server is gone are the only errors expected.
  const errors = (await driver.errors()).filter(
    (error) => !/network|fetch|Load failed|NetworkError|ERR_CONNECTION/i.test(error),
  );
  expect(errors).toEqual([]);
}
