// The sign-in screens with the keyboard alone, as on a computer without a mouse: the language
// choice, signing in and registering with Tab, Enter and Space; Escape closes the sheets, also while
// they are still coming in. Tab runs through each row of controls in reading order: from the right
// in Arabic, from the left in English.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';

import { expect, test } from './fixtures';
import type { OpenedApp } from './helpers';
import { byTestId, signIn } from './memberSession';

/** More presses than any of these screens has controls: a control never reached fails. */
const MOST_TABS = 40;

function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** Presses Tab until the control is focused; fails when the focus never gets there. */
async function tabTo(page: Page, testID: string): Promise<void> {
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testID}`);
}

/** The focused control shows a ring a sighted keyboard user can follow. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return null;
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  assert.ok(ring && ring.style !== 'none' && ring.width > 0, 'a visible focus ring');
}

/** A sheet takes the keyboard (and Escape) once it has come in and names itself a dialog. */
function dialogReady(page: Page): Promise<void> {
  return page.locator('[role="dialog"]').first().waitFor();
}

/** The sheet has faded out and given the focus back to the screen. */
function dialogGone(page: Page): Promise<void> {
  return page.locator('[aria-modal]').first().waitFor({ state: 'detached' });
}

/**
 * Runs the page's animations at a tenth of their speed, so that a key is surely pressed while a
 * sheet still comes in; the function returned puts the speed back.
 */
async function slowAnimations(page: Page): Promise<() => Promise<void>> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  return async () => {
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await devtools.detach();
  };
}

/** Escape pressed while the sheet is still coming in (not yet a dialog) closes it. */
async function escapeWhileComingIn(page: Page, restoreSpeed: () => Promise<void>): Promise<void> {
  assert.equal(await page.locator('[role="dialog"]').count(), 0, 'the sheet is still coming in');
  await page.keyboard.press('Escape');
  await restoreSpeed();
  await dialogGone(page);
}

function ariaChecked(page: Page, testID: string): Promise<string | null> {
  return byTestId(page, testID).getAttribute('aria-checked');
}

/** Where the focused control's middle lies across the window. */
function focusedMiddle(page: Page): Promise<number> {
  return page.evaluate(() => {
    const box = document.activeElement?.getBoundingClientRect();
    return box ? box.left + box.width / 2 : NaN;
  });
}

/**
 * Tab moves through the row of controls one after the other in reading order: each lies to the
 * left of the one before in Arabic, to the right in English.
 */
async function expectRowInReadingOrder(
  page: Page,
  lang: 'ar' | 'en',
  [first, ...rest]: readonly string[],
): Promise<void> {
  await byTestId(page, first).focus();
  let previous = await focusedMiddle(page);
  for (const testID of rest) {
    await page.keyboard.press('Tab');
    assert.equal(
      await focusedTestId(page),
      testID,
      `Tab goes from the control before to ${testID}`,
    );
    const middle = await focusedMiddle(page);
    const side = lang === 'ar' ? 'left' : 'right';
    assert.ok(lang === 'ar' ? middle < previous : middle > previous, `${testID} lies ${side}`);
    previous = middle;
  }
}

async function openLogin(opened: Promise<OpenedApp>): Promise<Page> {
  const { page } = await opened;
  await page.getByTestId('login-window').waitFor();
  return page;
}

test('the language is chosen with the keyboard', async ({ open }) => {
  const { page } = await open(null);
  await page.getByTestId('choose-language-window').waitFor();
  await tabTo(page, 'language-en');
  await expectFocusRing(page);
  await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
  await page.getByTestId('login-window').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe('en');
});

for (const [lang, table, phone] of [
  ['en', en, '0555000201'],
  ['ar', ar, '0555000202'],
] as const) {
  test(`${lang}: a member signs in with the keyboard alone`, async ({ open }) => {
    const page = await openLogin(open(lang));
    // The contact sheet opens with Enter and closes with Escape, once it has come in and also
    // while it still fades in.
    await tabTo(page, 'contact-link');
    await page.keyboard.press('Enter');
    await page.getByTestId('contact-close').waitFor();
    await dialogReady(page);
    await page.keyboard.press('Escape');
    await dialogGone(page);
    const restoreSpeed = await slowAnimations(page);
    await tabTo(page, 'contact-link');
    await page.keyboard.press('Enter');
    await page.getByTestId('contact-close').waitFor();
    await escapeWhileComingIn(page, restoreSpeed);
    await tabTo(page, 'login-username');
    await page.keyboard.type('0500000001');
    await tabTo(page, 'login-password');
    await page.keyboard.type('password1');
    // The eye reveals the password with Enter, hides it again with Space, and says so.
    await tabTo(page, 'login-password-reveal');
    await page.keyboard.press('Enter');
    assert.equal(await ariaChecked(page, 'login-password-reveal'), 'true');
    assert.equal(await byTestId(page, 'login-password').getAttribute('type'), 'text');
    await page.keyboard.press(' ');
    assert.equal(await ariaChecked(page, 'login-password-reveal'), 'false');
    assert.equal(await byTestId(page, 'login-password').getAttribute('type'), 'password');
    await tabTo(page, 'login-button');
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await page.getByText(table.tabs.accountTabTitle, { exact: true }).first().waitFor();
  });

  test(`${lang}: a newcomer registers with the keyboard alone`, async ({ open }) => {
    const page = await openLogin(open(lang));
    await tabTo(page, 'new-user-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('register-window').waitFor();
    // The agreement's links open their pages with Enter; the app bar's back returns.
    for (const [link, window] of [
      ['register-terms-link', 'terms-window'],
      ['register-privacy-link', 'privacy-window'],
    ] as const) {
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await byTestId(page, window).waitFor();
      await tabTo(page, 'appbar-back');
      await page.keyboard.press('Enter');
      await byTestId(page, window).waitFor({ state: 'detached' });
    }
    const fields = [
      ['register-name', lang === 'en' ? 'Keyboard Member' : 'عضو لوحة المفاتيح'],
      ['register-email', `keys${lang}@example.org`],
      ['register-phone', phone],
    ] as const;
    for (const [testID, text] of fields) {
      await tabTo(page, testID);
      await page.keyboard.type(text);
    }
    // The gender sheet opens with Enter and closes with Escape, also while it still slides in.
    await tabTo(page, 'register-gender-press');
    await page.keyboard.press('Enter');
    const female = page.getByText(table.common.femaleText, { exact: true });
    await female.waitFor();
    await dialogReady(page);
    await page.keyboard.press('Escape');
    await dialogGone(page);
    const restoreSpeed = await slowAnimations(page);
    await tabTo(page, 'register-gender-press');
    await page.keyboard.press('Enter');
    await female.waitFor();
    await escapeWhileComingIn(page, restoreSpeed);
    for (const testID of ['register-password', 'register-confirm_password']) {
      await tabTo(page, testID);
      await page.keyboard.type('password9');
    }
    // The agreement box is ticked with Space, as any checkbox, without scrolling the form.
    await tabTo(page, 'register-agree');
    const scrolled = () => page.evaluate(() => document.activeElement?.getBoundingClientRect().top);
    const before = await scrolled();
    await page.keyboard.press(' ');
    assert.equal(await ariaChecked(page, 'register-agree'), 'true');
    assert.equal(await scrolled(), before, 'Space did not scroll the form');
    await tabTo(page, 'register-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('verify-window').waitFor();
  });

  test(`${lang}: Tab runs through each row of controls in reading order`, async ({
    open,
    server,
  }) => {
    const page = await openLogin(open(lang));
    await expectRowInReadingOrder(page, lang, ['language-link', 'guest-link']);
    await signIn(page);
    const tabs = ['offers', 'events', 'orders', 'notifications', 'account'];
    await expectRowInReadingOrder(
      page,
      lang,
      tabs.map((name) => `tab-${name}`),
    );
    await page.keyboard.press('Enter');
    await byTestId(page, 'account-logout').waitFor();
    const tiles = ['charts', 'favorites', 'shares', 'family'];
    await expectRowInReadingOrder(
      page,
      lang,
      tiles.map((name) => `account-tile-${name}`),
    );
    await expectRowInReadingOrder(page, lang, ['account-language', 'account-logout']);

    await page.goto(new URL('offers/3', server.url).href);
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await expectRowInReadingOrder(page, lang, ['offer-heart', 'offer-comment', 'offer-share']);
    // Space chooses a tab.
    await expectRowInReadingOrder(page, lang, ['offer-tab-0', 'offer-tab-1']);
    await page.keyboard.press(' ');
    await byTestId(page, 'offer-branches').waitFor();

    // The supplier's heart is a switch: Space turns it on and off.
    await page.goto(new URL('suppliers/7', server.url).href);
    await byTestId(page, 'supplier-heart').waitFor({ timeout: 20000 });
    await expectRowInReadingOrder(page, lang, [
      'supplier-heart',
      'supplier-share',
      'supplier-report',
    ]);
    await byTestId(page, 'supplier-heart').focus();
    const favourite = await ariaChecked(page, 'supplier-heart');
    await page.keyboard.press(' ');
    await page.waitForFunction(
      ([id, was]) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') !== was,
      ['supplier-heart', favourite] as const,
    );
  });
}
