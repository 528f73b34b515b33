// Failures on the sign-in screens, in both languages, against a server made to fail: every
// failed login says so, the contact form claims success only when the message was kept, and
// error banners stay long enough to be read, above any open sheet.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { text } from '../server/lib/messages';
import { LANGUAGES } from './accountJourneys';
import { expectAccessible } from './accessibility';
import { behave, type Behaviour } from './behaviour';
import { screenshot, settled, type RunningServer } from './helpers';
import { byTestId } from './memberSession';
import { test } from './fixtures';

// Browsers report each refused or dropped request on the console; nothing else may appear.
const unexpected = (errors: string[]) =>
  errors.filter((line) => !/Failed to load resource|status of \d{3}/.test(line));

/** The banner holding `wanted`, once it has slid in whole. */
async function banner(page: Page, wanted: string) {
  // A locator is looked up again at each use, so callers can later wait on the same value for the
  // banner to go.
  const shown = page.getByRole('alert').filter({ hasText: wanted });
  await shown.waitFor();
  // The banner slides and fades in, driven by the app's own animation (not the page's).
  await page.waitForFunction(
    (element) => {
      // A negative top means the banner is still partly above the window's edge; false makes the
      // wait try again.
      if (!element || element.getBoundingClientRect().top < 0) return false;
      // Computed opacity does not take in the parents': a banner at 1 inside a wrapper at 0.4
      // still reports '1'. So each ancestor up to the root must be opaque as well.
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    await shown.elementHandle(),
  );
  return shown;
}

/** A tap hides a banner at once; it must lie on top to take the tap. */
async function tapAway(page: Page, wanted: string): Promise<void> {
  // Waiting for the banner to settle first keeps the tap from landing on a moving target.
  const shown = await banner(page, wanted);
  // Playwright clicks only where the element itself would receive the pointer, so a banner covered
  // by a sheet or modal fails here by timing out.
  await shown.click();
  // 2000 ms is well under the 3500 ms that the last journey demands of a banner left alone, so a
  // banner that merely runs out does not pass for one that was tapped.
  await shown.waitFor({ state: 'detached', timeout: 2000 });
}

/**
 * How long the banner holding `wanted` stayed, from its showing to its going; `meanwhile` runs
 * while it shows.
 */
async function shownFor(
  page: Page,
  wanted: string,
  meanwhile: () => Promise<void> = async () => {},
): Promise<number> {
  const shown = await banner(page, wanted);
  // The clock starts once the banner is in whole, so its slide is not counted, while the time
  // `meanwhile` takes is.
  const from = Date.now();
  await meanwhile();
  await shown.waitFor({ state: 'detached', timeout: 10000 });
  return Date.now() - from;
}

/**
 * Gives each message the server kept as JSON text, so that a caller can look for its wording
 * without knowing which field holds it.
 */
async function keptMessages(server: RunningServer): Promise<string[]> {
  const answer = await fetch(new URL('__dev/messages', server.url));
  const { data } = (await answer.json()) as { data: Record<string, unknown>[] };
  return data.map((message) => JSON.stringify(message));
}

for (const { lang, table } of LANGUAGES) {
  // The app's own wording, expected wherever the server's answer carries no usable message.
  const general = table.loginWindow.loginFailed;
  // Fixes the route and method, so that a case states only how the answer goes wrong.
  const login = (extra: Omit<Behaviour, 'path' | 'method'>): Behaviour => ({
    path: 'buyer/login',
    method: 'POST',
    ...extra,
  });

  test(`${lang}: every failed login shows a message`, async ({ open, server }) => {
    const { page, context, errors } = await open(lang);
    await byTestId(page, 'login-window').waitFor();
    await byTestId(page, 'login-username').fill('0500000001');
    await byTestId(page, 'login-password').fill('password1');
    // Each case holds a name, the server's behaviour and the text expected. Two cases answer 200,
    // so the status alone must not count as a login. Only the 503 carries a readable message,
    // which is shown in place of the general one. The last answer comes after 16000 ms, past the
    // 15 s in its name, so the message has to come from the app giving up.
    const cases: [string, Behaviour, string][] = [
      ['a 500 with an HTML page', login({ status: 500, body: '<h1>Down</h1>' }), general],
      ['a dropped connection', login({ drop: true }), general],
      ['an HTML page with 200', login({ status: 200, body: '<html>portal</html>' }), general],
      ['a member of the wrong shape', login({ status: 200, body: { data: 'member' } }), general],
      [
        "the server's own message",
        login({ status: 503, body: { message: 'Down for maintenance' } }),
        'Down for maintenance',
      ],
      ['no answer within 15 s', login({ delayMs: 16000 }), general],
    ];
    for (const [name, behaviour, shown] of cases) {
      await behave(server, behaviour);
      await byTestId(page, 'login-button').click();
      // The bare timeout is replaced by a failure that names the case, since five of the six wait
      // for the same text.
      await banner(page, shown).catch(() => assert.fail(`${name}: no message`));
      // The loading modal must be gone before the banner is tapped and the button pressed again;
      // 'hidden' is also met when it is no longer in the page.
      await byTestId(page, 'loading-modal').waitFor({ state: 'hidden' });
      if (name === 'a dropped connection') {
        await settled(page);
        await screenshot(page, `signin-failed-login-${lang}`);
        await expectAccessible(page, `signin-failed-login-${lang}`);
      }
      // The next case often expects the same text, and a banner left over from this one would
      // satisfy it at once.
      await tapAway(page, shown);
    }
    assert.equal(await byTestId(page, 'login-window').count(), 1, 'still on the login screen');
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${lang}: the contact form tells a failure, checks the phone, and closes once sent`, async ({
    open,
    server,
  }) => {
    const { page, context, errors } = await open(lang);
    await byTestId(page, 'contact-link').click();
    await byTestId(page, 'contact-sheet').waitFor();
    // The language in the text tells this journey's message from the other language's in the
    // server's list.
    const body = `Question from the ${lang} journey`;
    await byTestId(page, 'contact-phone').fill('abc');
    await byTestId(page, 'contact-message').fill(body);
    await byTestId(page, 'contact-send').click();
    const phoneMessage = byTestId(page, 'contact-phone-message');
    assert.equal(await phoneMessage.innerText(), table.validation.phoneFieldValidationMessage);

    await behave(server, { path: 'contact', method: 'POST', status: 500, body: {} });
    await byTestId(page, 'contact-phone').fill('0500000001');
    // The field's message goes as soon as the number is corrected, before anything is sent again.
    await phoneMessage.waitFor({ state: 'detached' });
    await byTestId(page, 'contact-send').click();
    await banner(page, table.reportModal.failureMessage);
    // The second send below types nothing anew, so it depends on these entries surviving the
    // failure.
    assert.equal(await byTestId(page, 'contact-message').inputValue(), body, 'entries kept');
    await settled(page);
    await screenshot(page, `signin-contact-failed-${lang}`);
    await expectAccessible(page, `signin-contact-failed-${lang}`);
    // The banner lies above the sheet: it takes the tap.
    await tapAway(page, table.reportModal.failureMessage);
    // Asked of the server rather than the screen: the failure shown must match what was really
    // stored.
    assert.ok(!(await keptMessages(server)).some((kept) => kept.includes(body)), 'nothing kept');

    // Null lifts the failure set above, so the same form can now go through.
    await behave(server, null);
    await byTestId(page, 'contact-send').click();
    await byTestId(page, 'contact-sheet').waitFor({ state: 'detached' });
    await banner(page, table.loginWindow.messageSent);
    await settled(page);
    await screenshot(page, `signin-contact-sent-${lang}`);
    assert.ok(
      (await keptMessages(server)).some((kept) => kept.includes(body)),
      'the message is kept',
    );
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${lang}: a wrong code and an unknown phone stay on screen until read`, async ({ open }) => {
    const { page, context, errors } = await open(lang);
    await byTestId(page, 'login-window').waitFor();
    await byTestId(page, 'login-username').fill('0500000003');
    await byTestId(page, 'login-password').fill('password3');
    await byTestId(page, 'login-button').click();
    // Filling waits for the field to appear, which also shows that the unverified member reached
    // the code screen.
    await byTestId(page, 'verify-otp').fill('0000');
    await byTestId(page, 'verify-button').click();
    // Taken from the server's own messages, as the app shows the server's wording here.
    const wrongCode = text(lang, 'wrongCode');
    const wrongCodeShown = await shownFor(page, wrongCode, async () => {
      await settled(page);
      await screenshot(page, `signin-wrong-code-${lang}`);
      await expectAccessible(page, `signin-wrong-code-${lang}`);
    });
    assert.ok(wrongCodeShown >= 3500, `the wrong code was readable (${wrongCodeShown} ms)`);

    // Back to the login screen, where the recovery link is.
    await byTestId(page, 'close-button').click();
    await byTestId(page, 'forget-password-link').click();
    await byTestId(page, 'forget-password-phone').fill('0599999999');
    await byTestId(page, 'forget-password-button').click();
    const unknown = text(lang, 'unknownPhone');
    const unknownShown = await shownFor(page, unknown);
    assert.ok(unknownShown >= 3500, `the unknown phone was readable (${unknownShown} ms)`);
    // A refused phone must not lead on to the screen that asks for the code and a new password.
    assert.equal(await byTestId(page, 'change-password-window').count(), 0);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
