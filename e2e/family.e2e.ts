// The family relations screen: the member's relation cards, a relation added by national id and
// type, the server's refusals as banners, and a deletion asked first, in both directions.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { openFromAccount } from './accountScreens';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { expect, test } from './fixtures';

const languages = [
  ['en', 'ltr', en, 'Daughter'],
  ['ar', 'rtl', ar, 'ابنة'],
] as const;

/** A relative of the seed who is no member, one who is, and the seed's relatives' count. */
const RELATIVE = { nationalId: '2000000003', name: 'جود أحمد' };
const MEMBER_NATIONAL_ID = '1000000005';
const SEED_RELATIONS = 2;

const cards = (page: Page) =>
  page.locator('[data-testid^="relation-card-"][data-testid$="-delete"]');

async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid^="relation-card-"][data-testid$="-delete"]')
        .length === expected,
    count,
  );
}

async function addRelation(page: Page, nationalId: string, typeName: string): Promise<void> {
  await page.getByTestId('relations-national-id').fill(nationalId);
  if ((await page.getByTestId('relations-type').inputValue()) !== typeName) {
    await page.getByTestId('relations-type-press').click();
    await page.getByTestId('selection-modal').getByText(typeName, { exact: true }).click();
    await page.getByTestId('selection-modal').waitFor({ state: 'detached' });
  }
  await page.getByTestId('relations-add').click();
}

/** Waits for a banner and lets it finish sliding in. */
async function expectBanner(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeInViewport({ ratio: 1 });
}

for (const [lang, dir, table, typeName] of languages) {
  const texts = table.UserRealtionsWindow;

  test(`family: add, refusals and deletion (${lang}, ${dir})`, async ({ signInAs }) => {
    const { page, errors } = await signInAs(lang);
    await openFromAccount(page, 'account-tile-family', 'relations-window');
    assert.equal(await pageDirection(page), dir);
    await waitForCards(page, SEED_RELATIONS);
    await screenshot(page, `family-cards-${lang}`);
    await expectAccessible(page, `family-cards-${lang}`);

    // Nothing is sent while the form is wrong: both errors at once.
    await page.getByTestId('relations-national-id').fill('200000000');
    await page.getByTestId('relations-add').click();
    await page.getByText(texts.nationalError, { exact: true }).waitFor();
    await page.getByText(table.validation.thisFieldIsRequiredMessage, { exact: true }).waitFor();
    await screenshot(page, `family-form-errors-${lang}`);
    await expectAccessible(page, `family-form-errors-${lang}`);

    // The sheet of relation kinds.
    await page.getByTestId('relations-type-press').click();
    await page.getByTestId('selection-modal').waitFor();
    await expectAccessible(page, `family-types-sheet-${lang}`);
    await page.getByTestId('selection-modal-close').click();
    await page.getByTestId('selection-modal').waitFor({ state: 'detached' });

    // A relative by national id and type: the new card.
    await addRelation(page, RELATIVE.nationalId, typeName);
    await waitForCards(page, SEED_RELATIONS + 1);
    await page.getByTestId(`relation-card-${SEED_RELATIONS}`).getByText(RELATIVE.name).waitFor();
    assert.equal(await page.getByText(texts.nationalError, { exact: true }).count(), 0);
    assert.equal(await page.getByTestId('relations-national-id').inputValue(), RELATIVE.nationalId);
    await screenshot(page, `family-added-${lang}`);
    await expectAccessible(page, `family-added-${lang}`);

    // The national id of another member: 422.
    await addRelation(page, MEMBER_NATIONAL_ID, typeName);
    await expectBanner(page, texts.addRelationError);
    await screenshot(page, `family-banner-422-${lang}`);
    await expectAccessible(page, `family-banner-422-${lang}`);

    // The same relative twice: 409.
    await addRelation(page, RELATIVE.nationalId, typeName);
    await expectBanner(page, texts.existingRelationError);
    await screenshot(page, `family-banner-409-${lang}`);
    await expectAccessible(page, `family-banner-409-${lang}`);
    assert.equal(await cards(page).count(), SEED_RELATIONS + 1);

    // Deletion asks first: CANCEL keeps the card, YES removes it.
    await page.getByTestId(`relation-card-${SEED_RELATIONS}-delete`).click();
    const dialog = page.getByTestId('dialog');
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes(texts.deleteRelationMessage));
    await screenshot(page, `family-delete-question-${lang}`);
    await expectAccessible(page, `family-delete-question-${lang}`);
    await dialog.getByText(texts.no, { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), SEED_RELATIONS + 1);
    await page.getByTestId(`relation-card-${SEED_RELATIONS}-delete`).click();
    await dialog.getByText(texts.yes, { exact: true }).click();
    await waitForCards(page, SEED_RELATIONS);
    assert.equal(await page.getByText(RELATIVE.name, { exact: true }).count(), 0);
    await screenshot(page, `family-deleted-${lang}`);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, `family-desktop-${lang}`);
    await expectAccessible(page, `family-desktop-${lang}`);

    // The browser reports the two refused additions; nothing else may go wrong.
    assert.deepEqual(
      errors.filter((text) => !/status of (409|422)/.test(text)),
      [],
    );
  });
}
