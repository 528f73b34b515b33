// Sessions that follow one another in one browser, in both languages: a late answer of the member
// who left never changes the next member's session, and the verification screen survives a
// reload of its address with the code going to the stored member's phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LANGUAGES, answerDialog, type Table } from './accountJourneys';
import { expectAccessible } from './accessibility';
import { behave, sentCode } from './behaviour';
import { screenshot, settled, waitForSavedSession, type RunningServer } from './helpers';
import {
  ACTIVE_MEMBER,
  INACTIVE_MEMBER,
  byTestId,
  signIn,
  tab,
  type Credentials,
} from './memberSession';
import { test } from './fixtures';

const UNVERIFIED: Credentials = { username: '0500000003', password: 'password3' };

/** Settles once `count` answers to `api/<path>` have been read in full by the page. */
function answersRead(page: Page, path: string, count: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname === `/api/${path}` && ++seen === count) resolve();
    });
  });
}

/** Two painted frames: what the last answer changed has been drawn. */
function painted(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** The main tabs (with orders) or the reduced ones are showing. */
async function expectTabs(page: Page, kind: 'main' | 'reduced'): Promise<void> {
  await tab(page, 'account').waitFor();
  const orders = await tab(page, 'orders').count();
  assert.equal(orders > 0, kind === 'main', `${kind} tabs`);
}

/** Types the code sent to the phone; the member, not active yet, lands on the reduced tabs. */
async function confirmCode(
  server: RunningServer,
  page: Page,
  table: Table,
  phone: string,
): Promise<void> {
  await byTestId(page, 'verify-otp').fill(await sentCode(server, phone));
  await byTestId(page, 'verify-button').click();
  await page.getByText(table.verfiyUserWindow.inactiveAlertTitle, { exact: true }).waitFor();
  await expectTabs(page, 'reduced');
  await answerDialog(page, 0);
}

/** Signs the unverified member in and waits for the verification screen and the saved session. */
async function reachVerification(page: Page): Promise<void> {
  await byTestId(page, 'login-window').waitFor();
  await byTestId(page, 'login-username').fill(UNVERIFIED.username);
  await byTestId(page, 'login-password').fill(UNVERIFIED.password);
  await byTestId(page, 'login-button').click();
  await byTestId(page, 'verify-window').waitFor();
  await waitForSavedSession(page, UNVERIFIED.username);
}

/** Waits until the login screen's first show has signed the stored member out and saved it. */
async function signedOutSaved(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Object.keys(localStorage).some(
      (key) => key.includes('zunOx') && /"userData":""/.test(localStorage.getItem(key) ?? ''),
    ),
  );
  await painted(page);
}

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: the late profile of the member who left does not sign the next one out`, async ({
    open,
    server,
  }) => {
    const { page, context, errors } = await open(lang);
    // Every profile read answers 7 s late: the inactive member's answer comes after the switch.
    await behave(server, { path: 'profile', method: 'GET', delayMs: 7000 });
    const bothRead = answersRead(page, 'profile', 2);
    await signIn(page, INACTIVE_MEMBER);
    await tab(page, 'account').click();
    await byTestId(page, 'account-row-logout').click();
    await answerDialog(page, 1);
    await byTestId(page, 'login-window').waitFor();
    await signIn(page, ACTIVE_MEMBER);

    await bothRead;
    await painted(page);
    assert.equal(await page.getByRole('alert').count(), 0, 'no status banner');
    assert.equal(
      await page.getByText(table.homeWindow.inactivatedMessage, { exact: true }).count(),
      0,
    );
    await expectTabs(page, 'main');
    await waitForSavedSession(page, ACTIVE_MEMBER.username);
    await settled(page);
    await screenshot(page, `sessions-next-member-home-${lang}`);
    await expectAccessible(page, `sessions-next-member-home-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a reload of the verification screen keeps one screen and the member's phone`, async ({
    open,
    server,
  }) => {
    const { page, context, errors } = await open(lang);
    await reachVerification(page);
    assert.match(page.url(), /\/verify\?phone=0500000003/);

    await page.reload();
    await byTestId(page, 'verify-window').waitFor();
    await signedOutSaved(page);
    assert.equal(await byTestId(page, 'verify-window').count(), 1, 'one verification screen');
    await settled(page);
    await screenshot(page, `sessions-verify-reloaded-${lang}`);
    await expectAccessible(page, `sessions-verify-reloaded-${lang}`);
    await confirmCode(server, page, table, UNVERIFIED.username);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: the login address with a stored unverified member asks for that member's code`, async ({
    open,
    server,
  }) => {
    const { page, context, errors } = await open(lang);
    await reachVerification(page);

    await page.goto(new URL('login', server.url).href);
    await byTestId(page, 'verify-window').waitFor();
    await signedOutSaved(page);
    assert.equal(await byTestId(page, 'verify-window').count(), 1, 'one verification screen');
    assert.match(page.url(), /\/verify\?phone=0500000003/);
    await confirmCode(server, page, table, UNVERIFIED.username);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: a code screen opened without a phone leads to where the phone is asked`, async ({
    open,
    server,
  }) => {
    const { page, context, errors } = await open(lang, {
      path: 'verify',
    });
    await byTestId(page, 'login-window').waitFor();
    await painted(page);
    assert.equal(await byTestId(page, 'verify-window').count(), 0);

    await page.goto(new URL('new-password', server.url).href);
    await byTestId(page, 'forget-password-window').waitFor();
    assert.equal(await byTestId(page, 'change-password-window').count(), 0);
    await settled(page);
    await screenshot(page, `sessions-new-password-without-phone-${lang}`);
    await expectAccessible(page, `sessions-new-password-without-phone-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
