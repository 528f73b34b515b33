// Profile editing in both languages: fields changed and saved on the server, an address the
// server refuses, and deleting the account.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { answerDialog, serverProfile, testId } from './accountJourneys';
import { ACTIVE_MEMBER, guestApi, login, memberApi, type Language } from './api';
import { expectAccessible, expectFocusedDialog } from './accessibility';
import { expect, forEachLanguage, test } from './fixtures';
import { screenshot, type OpenedApp, type RunningServer } from './helpers';

/**
 * The phone goes into the refused edit sent by refusalText, and both values let serverProfile read
 * back what was saved. They must therefore belong to the same account the `member` fixture signs
 * in.
 */
const MEMBER = { phone: '0500000001', password: 'password1' };

/** The profile editor, opened from the account tab of the signed-in member. */
async function openEditor(session: OpenedApp): Promise<OpenedApp> {
  // The window and the name field are awaited separately, so a test starts only once the form
  // itself can be filled. The session is handed back so that callers can take `page` and `errors`
  // from it in one step.
  await testId(session.page, 'tab-account').click();
  await testId(session.page, 'account-tile-edit').click();
  await testId(session.page, 'edit-profile-window').waitFor();
  await testId(session.page, 'profile-name').waitFor();
  return session;
}

/** The server's answer to the same refused edit, as the banner should show it. */
async function refusalText(server: RunningServer, lang: Language, email: string): Promise<string> {
  // The request is made in the layout's language because the result is compared word for word with
  // the banner. Only the first message of each field counts, joined by line breaks: { email: ['A',
  // 'B'], phone: ['C'] } gives 'A' and 'C' on two lines.
  const api = await memberApi(server, ACTIVE_MEMBER, lang);
  const { status, body } = await api.call<{ errors: Record<string, string[]> }>(
    'updateProfile',
    'POST',
    { name: 'Any Name', email, phone: MEMBER.phone },
  );
  expect(status).toBe(422);
  return Object.values(body.errors)
    .map((messages) => messages[0])
    .join('\n');
}

/**
 * Looks the name up in the given language, since the sheet lists cities by name while the saved
 * profile holds an id. An id the server does not list makes this throw.
 */
async function cityName(server: RunningServer, lang: Language, id: number): Promise<string> {
  const cities = await guestApi(server, lang).get<{ id: number; name: string }[]>('cities');
  return cities.find((city) => city.id === id)!.name;
}

/**
 * The same words may also stand in the form behind the sheet, so the last match in document order
 * is clicked. This relies on the sheet coming after the form in the page.
 */
const chooseInSheet = (page: Page, name: string) =>
  page.getByText(name, { exact: true }).last().click();

// Each test needs the seeded member anew: the first expects the birth year 1990 and then saves
// 1991, and the last deletes the account. Data carried over from one language to the other would
// break them.
forEachLanguage(({ lang, table }) => {
  test(`${lang}: name, city, gender and birth date are saved on the server`, async ({
    member,
    server,
  }) => {
    const { page, errors } = await openEditor(member);
    // Nothing changed yet: nothing is sent.
    await testId(page, 'profile-submit').click();
    await page.getByText(table.editProfileWindow.noChanges, { exact: true }).waitFor();
    await screenshot(page, `profile-form-${lang}`);
    await expectAccessible(page, `profile-form-${lang}`);

    const newName = lang === 'ar' ? 'سارة المحررة' : 'Sara Editor';
    await testId(page, 'profile-name').fill(newName);
    const jeddah = await cityName(server, lang, 2);
    await testId(page, 'profile-city-press').click();
    await testId(page, 'selection-modal').waitFor();
    await expectAccessible(page, `profile-city-sheet-${lang}`);
    await chooseInSheet(page, jeddah);
    await testId(page, 'profile-gender-press').click();
    await chooseInSheet(page, table.common.femaleText);
    await testId(page, 'profile-birthdate-press').click();
    // The picker opens on the member's own birth date: day, month and year.
    const part = (name: string) => testId(page, `date-picker-${name}`);
    await expect(part('day')).toHaveValue('15');
    // Month values count from zero, so '3' is April and the '5' chosen below becomes the 06 in
    // '1991-06-20'.
    await expect(part('month')).toHaveValue('3');
    await expect(part('year')).toHaveValue('1990');
    await screenshot(page, `profile-date-picker-${lang}`);
    await expectAccessible(page, `profile-date-picker-${lang}`);
    await expectFocusedDialog(page, table.common.chooseText);
    // Going year, month, day, every step in between is a real date: 15 April 1991, 15 June 1991,
    // then 20 June 1991.
    await part('year').selectOption('1991');
    await part('month').selectOption('5');
    await part('day').selectOption('20');
    await testId(page, 'date-picker-done').click();
    await expect(testId(page, 'profile-birthdate')).toHaveValue('1991-06-20');
    await expect(testId(page, 'profile-city')).toHaveValue(jeddah);
    await screenshot(page, `profile-changed-${lang}`);
    await expectAccessible(page, `profile-changed-${lang}`);

    await testId(page, 'profile-submit').click();
    const success = await answerDialog(page, 0);
    assert.ok(success.includes(table.editProfileWindow.editProfileSuccessAlertMessage));
    await testId(page, 'account-window').waitFor();
    await page.getByText(newName, { exact: true }).first().waitFor();

    // The profile is read from the server, because the new name on the account screen alone would
    // not prove that it was stored.
    const saved = await serverProfile(server, MEMBER.phone, MEMBER.password);
    assert.equal(saved.name, newName);
    assert.equal(saved.city_id, 2);
    assert.equal(saved.gender, 'female');
    assert.equal(saved.birthdate, '1991-06-20');
    // Fields left alone keep their values.
    assert.equal(saved.national_id, '1000000001');
    assert.deepEqual(errors, []);
  });

  test(`${lang}: an address the server refuses shows its reason; the form keeps it`, async ({
    member,
    server,
  }) => {
    const { page, errors } = await openEditor(member);
    const email = testId(page, 'profile-email');
    // A valid address with other words around it must fail, which shows that the whole field is
    // checked and not just a part of it.
    await email.fill('x a@b.co y');
    await page.getByText(table.validation.emailFieldValidationMessage, { exact: true }).waitFor();
    await email.fill('Member@Example.ORG');
    await expect(
      page.getByText(table.validation.emailFieldValidationMessage, { exact: true }),
      'capital letters are accepted',
    ).toHaveCount(0);

    // The form has to let this address through, or no request would be sent and the server's
    // reason could never appear.
    const refused = '"a@b"@example.com';
    const reason = await refusalText(server, lang, refused);
    await email.fill(refused);
    await testId(page, 'profile-submit').click();
    await page.getByText(reason, { exact: true }).waitFor();
    await screenshot(page, `profile-refused-${lang}`);
    await expectAccessible(page, `profile-refused-${lang}`);
    await expect(email).toHaveValue(refused);
    // Only the editor reports its refusal: one banner, no second one from the account screen.
    await expect(page.getByText(table.accountWindow.updateProfileError)).toHaveCount(0);
    // The refused request is the browser's only complaint.
    assert.deepEqual(
      errors.filter((text) => !/status of 422/.test(text)),
      [],
    );
  });

  test(`${lang}: deleting the account signs out for good`, async ({ member, server }) => {
    const { page, errors } = await openEditor(member);
    await testId(page, 'profile-delete').click();
    await testId(page, 'dialog').waitFor();
    await screenshot(page, `profile-delete-question-${lang}`);
    await expectAccessible(page, `profile-delete-question-${lang}`);
    // Cancel keeps everything.
    await answerDialog(page, 0);
    await expect(testId(page, 'edit-profile-window')).toBeVisible();

    await testId(page, 'profile-delete').click();
    // Button 1 confirms the deletion, while button 0 above cancelled it.
    const question = await answerDialog(page, 1);
    assert.ok(question.includes(table.editProfileWindow.deleteAccountMessage));
    await testId(page, 'login-window').waitFor();
    await expect(testId(page, 'edit-profile-window')).toHaveCount(0);
    // The login window only shows that the app signed out; a fresh login attempt shows that the
    // server no longer accepts the account.
    const again = await login(server, ACTIVE_MEMBER);
    expect(again.status, 'the old credentials no longer work').not.toBe(200);
    assert.deepEqual(errors, []);
  });
});
