// The sign-in screens with the keyboard alone, as on a computer without a mouse: the language
// choice, signing in and registering with Tab and Enter; Escape closes the sheets.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { openApp, withServerAndBrowser } from './helpers';
import { allowNotifications } from './memberSession';

const journeys = withServerAndBrowser();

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

async function openLogin(lang: 'ar' | 'en'): Promise<Page> {
  const session = await openApp(journeys.browser, journeys.server, lang);
  await allowNotifications(session, journeys.server);
  await session.page.getByTestId('login-window').waitFor();
  return session.page;
}

test('the language is chosen with the keyboard', async () => {
  const { page, context } = await openApp(journeys.browser, journeys.server, null);
  await page.getByTestId('choose-language-window').waitFor();
  await tabTo(page, 'language-en');
  await expectFocusRing(page);
  await Promise.all([page.waitForEvent('load'), page.keyboard.press('Enter')]);
  await page.getByTestId('login-window').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('lang')), 'en');
  await context.close();
});

for (const [lang, table, phone] of [
  ['en', en, '0555000201'],
  ['ar', ar, '0555000202'],
] as const) {
  test(`${lang}: a member signs in with the keyboard alone`, async () => {
    const page = await openLogin(lang);
    // The contact sheet opens with Enter and closes with Escape.
    await tabTo(page, 'contact-link');
    await page.keyboard.press('Enter');
    await page.getByTestId('contact-close').waitFor();
    await dialogReady(page);
    await page.keyboard.press('Escape');
    await dialogGone(page);
    await tabTo(page, 'login-username');
    await page.keyboard.type('0500000001');
    await tabTo(page, 'login-password');
    await page.keyboard.type('password1');
    // The eye reveals the password with Enter and says so.
    await tabTo(page, 'login-password-reveal');
    await page.keyboard.press('Enter');
    assert.equal(
      await page.getByTestId('login-password-reveal').getAttribute('aria-checked'),
      'true',
    );
    await tabTo(page, 'login-button');
    await expectFocusRing(page);
    await page.keyboard.press('Enter');
    await page.getByText(table.tabs.accountTabTitle, { exact: true }).first().waitFor();
    await page.context().close();
  });

  test(`${lang}: a newcomer registers with the keyboard alone`, async () => {
    const page = await openLogin(lang);
    await tabTo(page, 'new-user-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('register-window').waitFor();
    const fields = [
      ['register-name', lang === 'en' ? 'Keyboard Member' : 'عضو لوحة المفاتيح'],
      ['register-email', `keys${lang}@example.org`],
      ['register-phone', phone],
    ] as const;
    for (const [testID, text] of fields) {
      await tabTo(page, testID);
      await page.keyboard.type(text);
    }
    // The gender sheet opens with Enter and closes with Escape.
    await tabTo(page, 'register-gender-press');
    await page.keyboard.press('Enter');
    const female = page.getByText(table.common.femaleText, { exact: true });
    await female.waitFor();
    await dialogReady(page);
    await page.keyboard.press('Escape');
    await dialogGone(page);
    for (const testID of ['register-password', 'register-confirm_password']) {
      await tabTo(page, testID);
      await page.keyboard.type('password9');
    }
    await tabTo(page, 'register-agree');
    await page.keyboard.press('Enter');
    assert.equal(await page.getByTestId('register-agree').getAttribute('aria-checked'), 'true');
    await tabTo(page, 'register-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('verify-window').waitFor();
    await page.context().close();
  });
}
