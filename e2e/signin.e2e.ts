// The sign-in journeys in both languages: sign in (active, inactive, unverified, wrong password,
// seller), register and verify, recover the password, and enter as a guest.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { version } from '../package.json';
import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { hooks } from './api';
import { expect, test } from './fixtures';
import { screenshot, type RunningServer } from './helpers';

const LANGUAGES = [
  { lang: 'en', table: en },
  { lang: 'ar', table: ar },
] as const;

/**
 * The union of both languages' tables, so a key used through it has to exist in each.
 */
type Table = (typeof LANGUAGES)[number]['table'];

/**
 * The part of an opened session that these journeys use.
 */
interface Session {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/** The login screen in the chosen language. */
async function openLogin(opened: Promise<Session>): Promise<Session> {
  // Takes the promise itself, so that a journey opens the app and waits for the login screen in
  // one call.
  const session = await opened;
  await session.page.getByTestId('login-window').waitFor();
  return session;
}

/**
 * Replaces whatever the field holds. Journeys rely on this to sign in with a second account or
 * correct a confirmation without clearing the field first.
 */
async function type(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
}

/**
 * Returns right after the press, without waiting for an answer: each caller waits for the outcome
 * it expects, be it tabs, a message or the verification screen.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await type(page, 'login-username', phone);
  await type(page, 'login-password', password);
  await page.getByTestId('login-button').click();
}

/** The code the stand-in server "sent" to the phone. */
async function sentCode(server: RunningServer, phone: string): Promise<string> {
  const code = await hooks.lastCode(server, phone);
  // A missing code fails here, with the phone in the message; the empty string below only
  // satisfies the return type.
  expect(code, `a code was sent to ${phone}`).toBeTruthy();
  return code ?? '';
}

/** Main tabs show the orders tab; the reduced tabs do not. */
async function expectTabs(
  page: Page,
  table: Table,
  kind: 'main' | 'reduced',
  loginLeft = true,
): Promise<void> {
  // Both kinds of tabs have the account tab, so its showing proves that the tabs are drawn.
  // Counting does not wait: without this step, zero orders tabs would pass as 'reduced' on a page
  // still loading.
  const account = page.getByText(table.tabs.accountTabTitle, { exact: true });
  await account.first().waitFor();
  const orders = await page.getByText(table.tabs.ordersTabTitle, { exact: true }).count();
  assert.equal(orders > 0, kind === 'main', `${kind} tabs`);
  // After a sign-in the login screen must be gone from the page, not just covered. A guest's tabs
  // are pushed over it, so that journey passes false.
  if (loginLeft) {
    await expect(page.getByTestId('login-window'), 'the stack was replaced').toHaveCount(0);
  }
}

function noErrors(errors: string[]): void {
  assert.deepEqual(errors, []);
}

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: the active member signs in and lands on the main tabs`, async ({ open }) => {
    const { page, errors } = await openLogin(open(lang));
    // The version is read from package.json, so the expected label follows it without an edit
    // here.
    await expect(
      page.getByTestId('build-label'),
      "the web build's version and the production server",
    ).toHaveText(`${version} P`);
    await screenshot(page, `signin-login-${lang}`);
    await expectAccessible(page, `signin-login-${lang}`);
    await signIn(page, '0500000001', 'password1');
    await expectTabs(page, table, 'main');
    await screenshot(page, `signin-main-tabs-${lang}`);
    noErrors(errors);
  });

  test(`${lang}: the inactive member lands on the reduced tabs`, async ({ open }) => {
    const { page, errors } = await openLogin(open(lang));
    await signIn(page, '0500000002', 'password2');
    await expectTabs(page, table, 'reduced');
    noErrors(errors);
  });

  test(`${lang}: a wrong password shows the server's message and keeps the form`, async ({
    open,
  }) => {
    const { page, errors } = await openLogin(open(lang));
    await signIn(page, '0500000001', 'wrongpass1');
    // Written out here because the wording is the server's; the app's tables serve for the
    // messages the app makes itself, such as the seller's below.
    const message =
      lang === 'en' ? 'Wrong phone number or password.' : 'رقم الجوال أو كلمة المرور غير صحيحة.';
    await page.getByText(message, { exact: true }).waitFor();
    await screenshot(page, `signin-wrong-password-${lang}`);
    await expectAccessible(page, `signin-wrong-password-${lang}`);
    // The refused attempt leaves the phone in its field, so only the password needs typing again.
    await expect(page.getByTestId('login-username')).toHaveValue('0500000001');
    // The seller's account is refused by the app itself.
    await signIn(page, '0500000004', 'password4');
    await page.getByText(table.validation.userTypeNotBuyerMessage, { exact: true }).waitFor();
    // Right credentials of the wrong kind of account must not open the tabs: the login screen is
    // still there.
    await expect(page.getByTestId('login-window')).toHaveCount(1);
    // A browser error for the refused requests (HTTP 401) is expected; nothing else.
    noErrors(errors.filter((text) => !/status of 401/.test(text)));
  });

  test(`${lang}: the form shows its messages before anything is sent`, async ({ open }) => {
    const { page } = await openLogin(open(lang));
    // A single digit breaks the phone rule, and its message shows while typing, before the button
    // is pressed.
    await type(page, 'login-username', '0');
    await page.getByText(table.validation.phoneFieldValidationMessage, { exact: true }).waitFor();
    // The password not yet reached stays clear until the form is sent.
    const required = page.getByText(table.validation.thisFieldIsRequiredMessage, { exact: true });
    assert.equal(await required.count(), 0);
    await page.getByTestId('login-button').click();
    // The phone holds a value, so only the empty password gives this message. The wait accepts a
    // single match and would fail if two fields showed it.
    await required.waitFor();
    await screenshot(page, `signin-form-messages-${lang}`);
    await expectAccessible(page, `signin-form-messages-${lang}`);
  });

  test(`${lang}: the unverified member verifies with a new code`, async ({ open, server }) => {
    const { page, errors } = await openLogin(open(lang));
    await signIn(page, '0500000003', 'password3');
    await page.getByTestId('verify-window').waitFor();
    // The screen asked for a new code at once; a second later the countdown runs.
    const countdown = page.getByTestId('verify-countdown');
    await countdown.waitFor();
    // The text is read once while the countdown runs, so either of its first two values, 60 or 59,
    // is accepted.
    const text = (await countdown.textContent()) ?? '';
    // The seconds carry their unit in both languages.
    assert.match(text, lang === 'en' ? /^You can resend code after (60|59)s$/ : / (60|59) ثانية$/);
    await screenshot(page, `signin-verify-countdown-${lang}`);
    await expectAccessible(page, `signin-verify-countdown-${lang}`);
    // Read only now, after the countdown has shown that the new code was asked for; read earlier,
    // it could be missing or out of date.
    await type(page, 'verify-otp', await sentCode(server, '0500000003'));
    await page.getByTestId('verify-button').click();
    // This member is not active yet: the reduced tabs with the not-active dialog over them.
    await page.getByText(table.verfiyUserWindow.inactiveAlertTitle, { exact: true }).waitFor();
    // The tabs count as visible although the dialog lies over them, so they can be checked before
    // it is closed.
    await expectTabs(page, table, 'reduced');
    await screenshot(page, `signin-verified-inactive-${lang}`);
    await page.getByTestId('dialog-button-0').click();
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    noErrors(errors);
  });

  test(`${lang}: a new member registers, verifies and is told to wait for activation`, async ({
    open,
    server,
  }) => {
    const { page, errors } = await openLogin(open(lang));
    await page.getByTestId('new-user-button').click();
    await page.getByTestId('register-window').waitFor();
    // Phone and email differ by language, so that the two registrations cannot collide as
    // duplicates.
    const phone = lang === 'en' ? '0555000101' : '0555000102';
    await type(page, 'register-name', lang === 'en' ? 'New Member' : 'عضو جديد');
    await type(page, 'register-email', `new${lang}@example.org`);
    await type(page, 'register-phone', phone);
    await page.getByTestId('register-gender-press').click();
    await page.getByText(table.common.femaleText, { exact: true }).click();
    // The choice is made in a sheet, so the field's value is awaited to be sure it was taken
    // before the form goes on.
    await expect(page.getByTestId('register-gender')).toHaveValue(table.common.femaleText);
    await type(page, 'register-password', 'password9');
    await type(page, 'register-confirm_password', 'password9');
    const registerButton = page.getByTestId('register-button');
    // Every field is filled by now, which leaves the agreement as the one thing holding the button
    // back.
    await expect(registerButton, 'disabled until the agreement is ticked').toBeDisabled();
    await page.getByTestId('register-agree').click();
    await expect(registerButton, 'enabled once it is ticked').toBeEnabled();
    // The gender sheet's backdrop fades out after the choice.
    await screenshot(page, `signin-register-${lang}`);
    await expectAccessible(page, `signin-register-${lang}`);
    await registerButton.click();

    await page.getByTestId('verify-window').waitFor();
    // The code came with the registration: no countdown yet, the resend line shows.
    await page.getByTestId('verify-resend').waitFor();
    await type(page, 'verify-otp', await sentCode(server, phone));
    await page.getByTestId('verify-button').click();
    await page.getByText(table.verfiyUserWindow.inactiveAlertMessage, { exact: true }).waitFor();
    await screenshot(page, `signin-register-wait-${lang}`);
    await page.getByTestId('dialog-button-0').click();
    // Here the dialog is closed first, so the tabs are checked as the member is left with them.
    await expectTabs(page, table, 'reduced');
    noErrors(errors);
  });

  test(`${lang}: a member recovers the password and is signed in`, async ({ open, server }) => {
    const { page, errors } = await openLogin(open(lang));
    await page.getByTestId('forget-password-link').click();
    await page.getByTestId('forget-password-window').waitFor();
    await type(page, 'forget-password-phone', '0500000001');
    await page.getByTestId('forget-password-button').click();
    await page.getByTestId('change-password-window').waitFor();
    // The change screen opens after the phone was accepted, so the code for this phone has been
    // made by the time it is read.
    await type(page, 'change-password-otp', await sentCode(server, '0500000001'));
    await type(page, 'change-password-password', 'newpass11');
    // 'newpass' against 'newpass11': the mismatch must be told while the form is being filled,
    // with the button not yet pressed.
    await type(page, 'change-password-password_confirmation', 'newpass');
    const notSame = table.validation.passwordConfirmationFieldValidationMessage;
    await page.getByText(notSame, { exact: true }).waitFor();
    await type(page, 'change-password-password_confirmation', 'newpass11');
    await screenshot(page, `signin-change-password-${lang}`);
    await expectAccessible(page, `signin-change-password-${lang}`);
    await page.getByTestId('change-password-button').click();
    // The main tabs come straight after the change, with no second sign-in. The member's password
    // is now 'newpass11', while other journeys sign the same member in with 'password1', so each
    // needs the server back in its seeded state.
    await expectTabs(page, table, 'main');
    noErrors(errors);
  });

  test(`${lang}: a guest enters the reduced tabs`, async ({ open }) => {
    const { page, errors } = await openLogin(open(lang));
    await page.getByTestId('guest-link').click();
    // Pushed over the login screen, which stays below.
    await expectTabs(page, table, 'reduced', false);
    await screenshot(page, `signin-guest-${lang}`);
    noErrors(errors);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: the web app never asks for notifications, before or after the sign-in`, async ({
    open,
  }) => {
    const { page, context, errors } = await openLogin(open(lang));
    // Counts the page's permission requests from the next load on; the permission itself stays
    // at the browser's default.
    await context.addInitScript(() => {
      // Runs in the page before the app's own scripts, so that no early request escapes the count.
      const api = window.Notification;
      // An object rather than a plain number, so that the stub below and the later reading share
      // one count. Each load of the page starts it again from zero.
      const counter = { asked: 0 };
      Object.assign(window, { __notificationRequests: counter });
      if (api) {
        // Counts the call and answers with the permission as it stands, so the browser's own
        // prompt never opens and the permission is not changed by asking.
        api.requestPermission = () => {
          counter.asked += 1;
          return Promise.resolve(api.permission);
        };
      }
    });
    // The page already open was loaded without the counter; only a new load has it.
    await page.reload();
    await page.getByTestId('login-window').waitFor();
    // Once the home screen has sent its (empty) push token, whatever it was going to ask, it has.
    const tokenSent = page.waitForRequest((request) =>
      request.url().includes('/api/add-expo-token'),
    );
    // The wait for the token request is already set up at this point, since a request sent before
    // anyone listens would be missed.
    await signIn(page, '0500000001', 'password1');
    await page.getByTestId('tab-offers').waitFor({ timeout: 20000 });
    await tokenSent;
    // The cast is needed because the counter is not part of the window's type. Were the counter
    // absent, this reading would throw rather than pass as zero.
    const asked = await page.evaluate(
      () =>
        (window as unknown as { __notificationRequests: { asked: number } }).__notificationRequests
          .asked,
    );
    assert.equal(asked, 0);
    // 'default' means neither granted nor denied: nobody was asked and nothing was decided for the
    // member.
    assert.equal(await page.evaluate(() => Notification.permission), 'default');
    // The app must not put the question in a dialog of its own either.
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    assert.deepEqual(errors, []);
  });
}

test('the contact form sends a message and closes', async ({ open }) => {
  const { page } = await openLogin(open('ar'));
  await page.getByTestId('contact-link').click();
  await type(page, 'contact-phone', '0500000001');
  await type(page, 'contact-message', 'مرحبا');
  await screenshot(page, 'signin-contact-ar');
  await expectAccessible(page, 'signin-contact-ar');
  await page.getByTestId('contact-send').click();
  await page.getByText(ar.loginWindow.messageSent, { exact: true }).waitFor();
  // The confirmation alone is not enough: the sheet has to leave the page as well.
  await page.getByTestId('contact-sheet').waitFor({ state: 'detached' });
});

test('the language link switches English to Arabic after the restart', async ({ open }) => {
  const { page, errors } = await openLogin(open('en'));
  await page.getByTestId('language-link').click();
  // The link asks first, still in English, and the language changes only once the dialog is
  // confirmed.
  await page.getByText(en.accountWindow.changeLang, { exact: true }).waitFor();
  // The wait for the load starts together with the press. Begun after it, the wait could miss a
  // quick reload and hang until its time limit.
  await Promise.all([page.waitForEvent('load'), page.getByTestId('dialog-button-1').click()]);
  await page.getByTestId('login-window').waitFor();
  // The login button's Arabic title shows that the reloaded app took the new language, as the
  // login window itself looks the same to the test in both.
  await page.getByText(ar.loginWindow.loginButtonTitle, { exact: true }).waitFor();
  // The choice is stored in the browser, which is how it outlives the reload.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('lang')), 'ar');
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  // The link names the language it would switch to, so in Arabic it reads 'English'.
  await expect(page.getByTestId('language-link')).toHaveText('English');
  noErrors(errors);
});
