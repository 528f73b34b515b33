// The supplier screen in both languages, opened by its web address: the three tabs, the phone and
// map links handed to the browser, the heart kept by the server, and a report sent and refused.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible, expectFocusInDialog } from './accessibility';
import { ACTIVE_MEMBER as MEMBER, hooks, memberApi } from './api';
import { expect, test, type SignInAs } from './fixtures';
import { screenshot, type OpenedApp as Session, type RunningServer } from './helpers';

// Supplier 7 of the seed: a favourite of the member, local only, a phone, three branches of which
// the second has no map link.
const SUPPLIER = 7;
const MAP_LINK = 'https://maps.google.com/?q=24.73004786740057,46.03129012323916';

const LANGUAGES = [
  { lang: 'en', table: en },
  { lang: 'ar', table: ar },
] as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/**
 * The app signed in as the member, with the browser's window.open replaced by a recorder: the
 * addresses the app hands out are checked without leaving the page.
 */
function signedIn(signInAs: SignInAs, lang: 'en' | 'ar'): Promise<Session> {
  return signInAs(lang, MEMBER, {
    prepare: (context) =>
      context.addInitScript(() => {
        const opened: string[] = [];
        Object.assign(window, { __opened: opened });
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return {} as Window;
        };
      }),
  });
}

/** Opens the supplier on a desktop-sized window, where the app is a phone-wide column. */
async function signedInOnDesktop(signInAs: SignInAs, lang: 'en' | 'ar'): Promise<Session> {
  const session = await signedIn(signInAs, lang);
  await session.page.setViewportSize({ width: 1280, height: 800 });
  await session.page.reload();
  return session;
}

async function openSupplier(page: Page, id: number | string): Promise<void> {
  await page.goto(new URL(`/suppliers/${id}`, page.url()).href);
  await byTestId(page, 'supplier-header').waitFor({ timeout: 20000 });
}

const openedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function heartSelected(page: Page): Promise<boolean> {
  return (await byTestId(page, 'supplier-heart').getAttribute('aria-checked')) === 'true';
}

/** The server's answer to the next heart tap (asked for before the tap, so it is not missed). */
const toggleAnswer = (page: Page) =>
  page.waitForResponse(
    (answer) => answer.url().endsWith('/api/favorites') && answer.request().method() === 'POST',
  );

/** Whether the server holds the supplier among the member's favourites. */
async function serverFavorite(server: RunningServer): Promise<boolean> {
  const api = await memberApi(server, MEMBER);
  return (await api.get<{ is_favorite: boolean }>(`suppliers/${SUPPLIER}`)).is_favorite;
}

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: the three tabs, and the phone and map links handed out`, async ({ signInAs }) => {
    const { page, errors } = await signedIn(signInAs, lang);
    await openSupplier(page, SUPPLIER);
    assert.equal(
      await byTestId(page, 'supplier-kind').innerText(),
      table.supplierWindow.offlineSupplierText,
    );
    await expect(byTestId(page, 'offer-card')).toHaveCount(3);
    await screenshot(page, `supplier-offers-${lang}`);
    await expectAccessible(page, `supplier-offers-${lang}`);

    await byTestId(page, 'supplier-tab-about').click();
    const about = byTestId(page, 'supplier-about');
    await about.waitFor();
    const text = await about.innerText();
    assert.ok(text.includes(table.supplierWindow.contactTheSupplierText));
    assert.ok(text.includes(table.supplierWindow.offlineOffer));
    await expect(byTestId(page, 'supplier-email'), 'supplier 7 has no e-mail').toHaveCount(0);
    await screenshot(page, `supplier-about-${lang}`);
    await expectAccessible(page, `supplier-about-${lang}`);
    await byTestId(page, 'supplier-phone').click();
    assert.deepEqual(await openedAddresses(page), ['tel:0114000259']);

    await byTestId(page, 'supplier-tab-branches').click();
    const branches = byTestId(page, 'supplier-branch');
    await branches.first().waitFor();
    await expect(branches).toHaveCount(3);
    // The second branch has no map link: tapping it hands nothing out.
    await branches.nth(1).click();
    await branches.nth(0).click();
    assert.deepEqual(await openedAddresses(page), ['tel:0114000259', MAP_LINK]);
    await screenshot(page, `supplier-branches-${lang}`);
    await expectAccessible(page, `supplier-branches-${lang}`);
    assert.deepEqual(errors, []);
  });

  test(`${lang}: the heart goes off and on, and the server keeps it; the share dialog opens`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signedIn(signInAs, lang);
    await openSupplier(page, SUPPLIER);
    assert.equal(await heartSelected(page), true, 'a favourite of the seed');
    let toggled = toggleAnswer(page);
    await byTestId(page, 'supplier-heart').click();
    await expect(byTestId(page, 'supplier-heart'), 'flipped at once').toHaveAttribute(
      'aria-checked',
      'false',
    );
    await toggled;
    assert.equal(await serverFavorite(server), false);
    await openSupplier(page, SUPPLIER);
    assert.equal(await heartSelected(page), false, 'still off when opened again');
    toggled = toggleAnswer(page);
    await byTestId(page, 'supplier-heart').click();
    await toggled;
    assert.equal(await serverFavorite(server), true);
    await screenshot(page, `supplier-heart-${lang}`);
    // The share symbol opens the share dialog for the supplier; its cross closes it.
    await byTestId(page, 'supplier-share').click();
    await byTestId(page, 'share-modal').waitFor();
    await screenshot(page, `supplier-share-${lang}`);
    await expectAccessible(page, `supplier-share-${lang}`);
    await byTestId(page, 'share-close').click();
    await byTestId(page, 'share-modal').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  test(`${lang}: a sent report closes and empties the sheet; a refused one keeps the text`, async ({
    signInAs,
    server,
  }) => {
    const { page, errors } = await signedIn(signInAs, lang);
    await openSupplier(page, SUPPLIER);
    const complaint = lang === 'en' ? 'The branch was closed at noon' : 'كان الفرع مغلقاً ظهراً';

    // Refused first: the server fails the next complaint.
    await hooks.behave(server, { path: 'complaints', method: 'POST', status: 500, body: {} });
    await byTestId(page, 'supplier-report').click();
    const body = byTestId(page, 'report-body');
    await body.fill('   ');
    await expect(byTestId(page, 'report-send')).toHaveAttribute('aria-disabled', 'true');
    await body.fill(complaint);
    await screenshot(page, `supplier-report-${lang}`);
    await expectFocusInDialog(page, 'report-modal');
    await expectAccessible(page, `supplier-report-${lang}`);
    await byTestId(page, 'report-send').click();
    const dialog = byTestId(page, 'dialog');
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes(table.reportModal.failureMessage));
    await screenshot(page, `supplier-report-refused-${lang}`);
    await expectAccessible(page, `supplier-report-refused-${lang}`);
    await byTestId(page, 'dialog-button-0').click();
    await dialog.waitFor({ state: 'detached' });
    await expect(body, 'the text stays for another try').toHaveValue(complaint);

    await hooks.behaveNormally(server);
    await byTestId(page, 'report-send').click();
    await dialog.waitFor();
    assert.ok((await dialog.innerText()).includes(table.reportModal.successMessage));
    await byTestId(page, 'dialog-button-0').click();
    await byTestId(page, 'report-modal').waitFor({ state: 'detached' });
    const messages = await hooks.messages(server);
    assert.ok(
      (messages as { data: { body: string; supplier_id: number }[] }).data.some(
        (message) => message.body === complaint && message.supplier_id === SUPPLIER,
      ),
    );
    // Opened again, the sheet starts empty.
    await byTestId(page, 'supplier-report').click();
    await expect(byTestId(page, 'report-body')).toHaveValue('');
    // The refused complaint's HTTP 500 is the one browser error expected.
    assert.ok(
      errors.every((error) => error.includes('500')),
      errors.join('\n'),
    );
  });
}

test('ar: on a desktop window the supplier keeps its phone-wide column', async ({ signInAs }) => {
  const { page, errors } = await signedInOnDesktop(signInAs, 'ar');
  await openSupplier(page, SUPPLIER);
  const header = await byTestId(page, 'supplier-header').boundingBox();
  assert.ok(header && header.width <= 480 && header.x > 0, 'drawn in a centred column');
  await screenshot(page, 'supplier-desktop-ar');
  assert.deepEqual(errors, []);
});
