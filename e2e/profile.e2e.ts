// Profile editing in both languages: fields changed and saved on the server, an address the
// server refuses, and deleting the account.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  LANGUAGES,
  answerDialog,
  apiLogin,
  openAccount,
  serverProfile,
  testId,
} from './accountJourneys';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { openApp, screenshot, withServerAndBrowser } from './helpers';
import type { RunningServer } from './helpers';

const journeys = withServerAndBrowser({ resetEachTest: true });

const MEMBER = { phone: '0500000001', password: 'password1' };

async function openEditor(lang: 'ar' | 'en') {
  const session = await openApp(journeys.browser, journeys.server, lang);
  await openAccount(session, MEMBER.phone, MEMBER.password);
  await testId(session.page, 'account-tile-edit').click();
  await testId(session.page, 'edit-profile-window').waitFor();
  await testId(session.page, 'profile-name').waitFor();
  return session;
}

/** The server's answer to the same refused edit, as the banner should show it. */
async function refusalText(server: RunningServer, lang: string, email: string): Promise<string> {
  const { token } = await apiLogin(server, MEMBER.phone, MEMBER.password);
  const answer = await fetch(new URL('api/updateProfile', server.url), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'organization-id': '3',
      'Accept-Language': lang,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ name: 'Any Name', email, phone: MEMBER.phone }),
  });
  assert.equal(answer.status, 422);
  const { errors } = (await answer.json()) as { errors: Record<string, string[]> };
  return Object.values(errors)
    .map((messages) => messages[0])
    .join('\n');
}

async function cityName(server: RunningServer, lang: string, id: number): Promise<string> {
  const answer = await fetch(new URL('api/cities', server.url), {
    headers: { 'organization-id': '3', 'Accept-Language': lang },
  });
  const { data } = (await answer.json()) as { data: { id: number; name: string }[] };
  return data.find((city) => city.id === id)!.name;
}

const chooseInSheet = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).last().click();

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: name, city, gender and birth date are saved on the server`, async () => {
    const { page, context, errors } = await openEditor(lang);
    // Nothing changed yet: nothing is sent.
    await testId(page, 'profile-submit').click();
    await page.getByText(table.editProfileWindow.noChanges, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `profile-form-${lang}`);
    await expectAccessible(page, `profile-form-${lang}`);

    const newName = lang === 'ar' ? 'سارة المحررة' : 'Sara Editor';
    await testId(page, 'profile-name').fill(newName);
    const jeddah = await cityName(journeys.server, lang, 2);
    await testId(page, 'profile-city-press').click();
    await testId(page, 'selection-modal').waitFor();
    await expectAccessible(page, `profile-city-sheet-${lang}`);
    await chooseInSheet(page, jeddah);
    await testId(page, 'profile-gender-press').click();
    await chooseInSheet(page, table.common.femaleText);
    await testId(page, 'profile-birthdate-press').click();
    // The picker opens on the member's own birth date: day, month and year.
    const part = (name: string) => testId(page, `date-picker-${name}`);
    const shown = async () => [
      await part('day').inputValue(),
      await part('month').inputValue(),
      await part('year').inputValue(),
    ];
    assert.deepEqual(await shown(), ['15', '3', '1990']);
    await screenshot(page, `profile-date-picker-${lang}`);
    await expectAccessible(page, `profile-date-picker-${lang}`);
    await expectFocusedDialog(page, table.common.chooseText);
    await part('year').selectOption('1991');
    await part('month').selectOption('5');
    await part('day').selectOption('20');
    await testId(page, 'date-picker-done').click();
    assert.equal(await testId(page, 'profile-birthdate').inputValue(), '1991-06-20');
    assert.equal(await testId(page, 'profile-city').inputValue(), jeddah);
    await screenshot(page, `profile-changed-${lang}`);
    await expectAccessible(page, `profile-changed-${lang}`);

    await testId(page, 'profile-submit').click();
    const success = await answerDialog(page, 0);
    assert.ok(success.includes(table.editProfileWindow.editProfileSuccessAlertMessage));
    await testId(page, 'account-window').waitFor();
    await page.getByText(newName, { exact: true }).first().waitFor();

    const saved = await serverProfile(journeys.server, MEMBER.phone, MEMBER.password);
    assert.equal(saved.name, newName);
    assert.equal(saved.city_id, 2);
    assert.equal(saved.gender, 'female');
    assert.equal(saved.birthdate, '1991-06-20');
    // Fields left alone keep their values.
    assert.equal(saved.national_id, '1000000001');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`${lang}: an address the server refuses shows its reason; the form keeps it`, async () => {
    const { page, context, errors } = await openEditor(lang);
    const email = testId(page, 'profile-email');
    await email.fill('x a@b.co y');
    await page.getByText(table.validation.emailFieldValidationMessage, { exact: true }).waitFor();
    await email.fill('Member@Example.ORG');
    assert.equal(
      await page.getByText(table.validation.emailFieldValidationMessage, { exact: true }).count(),
      0,
      'capital letters are accepted',
    );

    const refused = '"a@b"@example.com';
    const reason = await refusalText(journeys.server, lang, refused);
    await email.fill(refused);
    await testId(page, 'profile-submit').click();
    await page.getByText(reason, { exact: true }).waitFor();
    await screenshot(page, `profile-refused-${lang}`);
    await expectAccessible(page, `profile-refused-${lang}`);
    assert.equal(await email.inputValue(), refused);
    // Only the editor reports its refusal: one banner, no second one from the account screen.
    assert.equal(await page.getByText(table.accountWindow.updateProfileError).count(), 0);
    // The refused request is the browser's only complaint.
    assert.deepEqual(
      errors.filter((text) => !/status of 422/.test(text)),
      [],
    );
    await context.close();
  });

  test(`${lang}: deleting the account signs out for good`, async () => {
    const { page, context, errors } = await openEditor(lang);
    await testId(page, 'profile-delete').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `profile-delete-question-${lang}`);
    await expectAccessible(page, `profile-delete-question-${lang}`);
    // Cancel keeps everything.
    await answerDialog(page, 0);
    assert.equal(await testId(page, 'edit-profile-window').isVisible(), true);

    await testId(page, 'profile-delete').click();
    const question = await answerDialog(page, 1);
    assert.ok(question.includes(table.editProfileWindow.deleteAccountMessage));
    await testId(page, 'login-window').waitFor();
    assert.equal(await testId(page, 'edit-profile-window').count(), 0);
    const again = await apiLogin(journeys.server, MEMBER.phone, MEMBER.password);
    assert.notEqual(again.status, 200, 'the old credentials no longer work');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
