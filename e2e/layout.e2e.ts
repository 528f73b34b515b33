// How the app sits in the browser: tab labels whose Arabic marks are not cut off, the phone-width
// column of a desktop window with sizes taken from the column, and banners in the app's font with
// their icon on the title's line.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { DESKTOP, openApp, screenshot, withServerAndBrowser } from './helpers';

/**
 * One server and one browser serve the whole file. Their properties are read inside the test
 * bodies, and each test opens its own context through `openApp` and closes it at the end.
 */
const journeys = withServerAndBrowser();

const languages = [
  ['en', en],
  ['ar', ar],
] as const;

// The app's font spans 1.73 em from its highest mark to its lowest.
const FONT_LINE_RATIO = 1.73;

/**
 * Sizes are in CSS pixels as the browser computed them. A line height of `normal` would parse to
 * NaN, and as every comparison with NaN is false, the assertions on it would fail and not slip
 * through.
 */
interface TextBox {
  height: number;
  lineHeight: number;
  fontSize: number;
  fontFamily: string;
  top: number;
}

/** The box of the innermost element that shows `text` inside the element of `testId`. */
function textBox(page: Page, testId: string, text: string): Promise<TextBox> {
  // The callback runs in the page and cannot see this function's variables, so the id and the text
  // travel as an argument.
  return page.evaluate(
    ([id, wanted]) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // Only elements without children are considered, and their text must match in full, so a
      // wrapper around the label is never measured in its place. A missing root gives an empty
      // list and ends in the same error as a missing text.
      const holder = Array.from(root?.querySelectorAll('*') ?? []).find(
        (element) => element.children.length === 0 && element.textContent === wanted,
      );
      if (!holder) throw new Error(`no "${wanted}" in ${id}`);
      const style = getComputedStyle(holder);
      const box = holder.getBoundingClientRect();
      return {
        height: box.height,
        lineHeight: parseFloat(style.lineHeight),
        fontSize: parseFloat(style.fontSize),
        fontFamily: style.fontFamily,
        top: box.top,
      };
    },
    [testId, text] as const,
  );
}

/** A zoomed screenshot of the tab bar: the page is drawn at twice its size. */
async function tabBarShot(page: Page, name: string): Promise<void> {
  // The clip is the smallest rectangle around all the tabs, with 4 pixels added above. Tabs from
  // 780 to 840 give a `y` of 776 and a height of 64, so the lower edge stays at 840.
  const bar = await page.evaluate(() => {
    const boxes = Array.from(document.querySelectorAll('[data-testid^="tab-"]')).map((tab) =>
      tab.getBoundingClientRect(),
    );
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const top = Math.min(...boxes.map((box) => box.top));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x: left, y: top - 4, width: right - left, height: bottom - top + 4 };
  });
  assert.ok(bar);
  // The clipped picture is written to the path that `screenshot` returns.
  await page.screenshot({ path: await screenshot(page, name), clip: bar, animations: 'disabled' });
}

for (const [lang, table] of languages) {
  test(`tab labels show every mark of the font (${lang})`, { timeout: 60000 }, async () => {
    const { page, context, errors } = await openApp(journeys.browser, journeys.server, lang, {
      path: 'offers',
    });
    await page.locator('[data-testid="tab-account"]').waitFor();
    for (const [id, title] of [
      ['tab-offers', table.tabs.newOffersTabTitle],
      ['tab-notifications', table.tabs.notificationsTabTitle],
      ['tab-account', table.tabs.accountTabTitle],
    ] as const) {
      const box = await textBox(page, id, title);
      assert.equal(box.fontFamily, 'bold');
      // The line must have room for the font's full span: a label of 12 pixels needs a line of at
      // least 20.76.
      assert.ok(box.lineHeight >= box.fontSize * FONT_LINE_RATIO, `${title}: line of the font`);
      // A box lower than its own line could cut marks off even when the line height is right.
      assert.ok(box.height >= box.lineHeight, `${title}: box of ${box.height} cuts its line`);
    }
    await tabBarShot(page, `layout-tabs-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`a desktop window shows a phone-width column (${lang})`, { timeout: 60000 }, async () => {
    const { page, context, errors } = await openApp(journeys.browser, journeys.server, lang, {
      path: 'offers',
      viewport: DESKTOP,
    });
    await page.locator('[data-testid="tab-account"]').waitFor();
    const column = await page.locator('[data-testid="app-column"]').boundingBox();
    assert.ok(column);
    assert.equal(column.width, 480);
    // Equal margins on both sides: a window 1280 wide would put the column at 400.
    assert.equal(column.x, (DESKTOP.width - 480) / 2, 'centred');
    const bar = await page.evaluate(() => {
      // Taking the smallest left and the largest right edge makes the measure independent of
      // direction, as the tabs run from the right in Arabic.
      const boxes = ['offers', 'notifications', 'account'].map((name) =>
        document.querySelector(`[data-testid="tab-${name}"]`)!.getBoundingClientRect(),
      );
      const start = Math.min(...boxes.map((box) => box.left));
      const end = Math.max(...boxes.map((box) => box.right));
      return { x: start, width: end - start };
    });
    assert.deepEqual(bar, { x: column.x, width: column.width }, 'the tab bar fills the column');
    // Tab icons are 6% of the column, not of the window.
    const icon = await page
      .locator('[data-testid="tab-account"] [style*="ionicons"]')
      .first()
      .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
    // 6% of 480 is 28.8, so sizes between 28.3 and 29.3 pass. Taken from a window 1280 wide, the
    // icon would be 76.8.
    assert.ok(Math.abs(icon - 0.06 * 480) < 0.5, `icon of ${icon}`);
    await screenshot(page, `layout-desktop-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(
    `a banner in the app's font, its icon on the title's line (${lang})`,
    { timeout: 60000 },
    async () => {
      const { page, context } = await openApp(journeys.browser, journeys.server, lang, {
        path: 'login',
      });
      await page.locator('[data-testid="login-window"]').waitFor();
      // The notice may not appear. The second handler turns the ten-second timeout into a normal
      // result, so the test goes on; a failed click on the notice's button still fails the test.
      const dialog = page.locator('[data-testid="dialog"]');
      // The browser refuses the push question at once; its notice is closed first.
      await dialog.waitFor({ timeout: 10000 }).then(
        () => page.locator('[data-testid="dialog-button-0"]').click(),
        () => undefined,
      );
      await page.locator('[data-testid="login-username"]').fill('0500000001');
      // The failed sign-in is what brings up the banner measured below.
      await page.locator('[data-testid="login-password"]').fill('wrong-password');
      await page.locator('[data-testid="login-button"]').click();
      // The banner is found by its look: a childless div with white text of more than three
      // characters, less than 200 pixels from the top. A null result keeps the wait going until
      // one appears.
      const message = await page.waitForFunction(() => {
        const texts = Array.from(document.querySelectorAll('div')).filter(
          (element) =>
            element.children.length === 0 &&
            getComputedStyle(element).color === 'rgb(255, 255, 255)' &&
            element.getBoundingClientRect().top < 200 &&
            (element.textContent ?? '').length > 3,
        );
        return texts[0]?.textContent ?? null;
      });
      const text = (await message.jsonValue()) as string;
      // The pause gives the banner time to settle before its positions are read.
      await page.waitForTimeout(400);
      // Only the text came back from the page, so the element is looked up again by it. Title and
      // icon are then measured in a single call, at the same moment.
      const title = await page.evaluate((wanted) => {
        const holder = Array.from(document.querySelectorAll('div')).find(
          (element) => element.children.length === 0 && element.textContent === wanted,
        )!;
        const box = holder.getBoundingClientRect();
        // The banner's icon: the picture beside the title.
        const icon = Array.from(document.querySelectorAll('img')).find((image) => {
          // The icon is a picture about 21 pixels wide that comes within 20 pixels of the title's
          // height. For a title from 40 to 66, its bottom must lie below 20 and its top above 86.
          const picture = image.getBoundingClientRect();
          return (
            Math.round(picture.width) === 21 &&
            picture.bottom > box.top - 20 &&
            picture.top < box.bottom + 20
          );
        });
        // The box around the picture is measured, not the picture itself.
        const iconBox = icon?.parentElement?.getBoundingClientRect();
        const style = getComputedStyle(holder);
        // The middle is that of the title's first line, so a title that wraps does not shift it: a
        // top of 30 with a line of 26 gives 43. Without an icon `iconMiddle` is NaN, and the
        // alignment check fails.
        return {
          fontFamily: style.fontFamily,
          lineHeight: parseFloat(style.lineHeight),
          fontSize: parseFloat(style.fontSize),
          lineMiddle: box.top + parseFloat(style.lineHeight) / 2,
          iconMiddle: iconBox ? iconBox.top + iconBox.height / 2 : NaN,
        };
      }, text);
      assert.equal(title.fontFamily, 'bold');
      assert.ok(title.lineHeight >= title.fontSize * FONT_LINE_RATIO);
      // Two pixels of difference are allowed. In the failure message a missing icon shows as null,
      // because JSON has no NaN.
      assert.ok(Math.abs(title.lineMiddle - title.iconMiddle) <= 2, JSON.stringify(title));
      await screenshot(page, `layout-banner-${lang}`);
      await context.close();
    },
  );
}

for (const lang of ['en', 'ar'] as const) {
  test(
    `form errors start inside their field; the sheets rise in the column (${lang})`,
    { timeout: 60000 },
    async () => {
      const { page, context, errors } = await openApp(journeys.browser, journeys.server, lang, {
        path: 'register',
        viewport: DESKTOP,
      });
      const field = (id: string) => page.locator(`[data-testid="${id}"]`);
      await field('register-window').waitFor();
      // Every entry is meant to be refused; the confirmation also differs from the password, 13
      // against 12.
      for (const [id, text] of [
        ['register-email', 'bad'],
        ['register-phone', '12'],
        ['register-password', '12'],
        ['register-confirm_password', '13'],
      ] as const) {
        await field(id).fill(text);
      }
      await field('register-agree').click();
      await field('register-button').click();
      await field('register-email-error').waitFor();
      const strips = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid$="-error"]')).map((strip) => {
          // Strip and field are paired by name: dropping the ending turns `register-email-error`
          // into `register-email`.
          const id = strip.getAttribute('data-testid')!.replace(/-error$/, '');
          const entry = document.querySelector(`[data-testid="${id}"]`);
          const box = entry!.parentElement!.getBoundingClientRect();
          const own = strip.getBoundingClientRect();
          // Both numbers are gaps measured inward from the box around the input, left and right in
          // either language. In a box from 100 to 400, a strip from 110 to 390 gives 10 and 10,
          // while one starting at 95 gives -5 and fails.
          return { id, start: own.left - box.left, end: box.right - own.right };
        }),
      );
      // More than four are accepted, since the form has other fields that this test leaves
      // unfilled.
      assert.ok(strips.length >= 4, 'an error under each wrong field');
      for (const strip of strips) {
        assert.ok(strip.start >= 0 && strip.end >= 0, `${strip.id}: error outside its field`);
      }
      await screenshot(page, `layout-form-errors-${lang}`);

      await field('register-gender-press').click();
      const sheet = field('selection-modal');
      await sheet.waitFor();
      // The column's box is kept for the contact sheet further down. The window keeps its size, so
      // it still applies after the move to the login page.
      const [column, box] = [await field('app-column').boundingBox(), await sheet.boundingBox()];
      assert.ok(column && box);
      assert.deepEqual([box.x, box.width], [column.x, column.width], 'the sheet fills the column');
      assert.ok(
        await page
          .getByRole('button', { name: (lang === 'en' ? en : ar).common.femaleText })
          .count(),
        'each row is a button named by its choice',
      );
      await screenshot(page, `layout-choice-sheet-${lang}`);
      // The choice sheet is closed without a choice, and the wait ends only when it has left the
      // page.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // The contact form of the login screen, a sheet of the common look, also keeps to it.
      await page.goto(new URL('login', journeys.server.url).href);
      await field('contact-link').click();
      const contact = field('contact-sheet');
      await contact.waitFor();
      // Gives the sheet time to finish coming in before its box is read.
      await page.waitForTimeout(400);
      const contactBox = await contact.boundingBox();
      assert.ok(contactBox);
      assert.deepEqual([contactBox.x, contactBox.width], [column.x, column.width]);
      assert.deepEqual(errors, []);
      await context.close();
    },
  );
}

test('the unread badge shows its whole count', { timeout: 60000 }, async () => {
  const { page, context } = await openApp(journeys.browser, journeys.server, 'ar');
  await page.locator('[data-testid="login-window"]').waitFor();
  await page.locator('[data-testid="login-username"]').fill('0500000001');
  await page.locator('[data-testid="login-password"]').fill('password1');
  await page.locator('[data-testid="login-button"]').click();
  await page.locator('[data-testid="tab-orders"]').waitFor({ timeout: 20000 });
  // The count is the childless div in the tab whose text is digits alone, which passes over the
  // tab's label. Until it is drawn the function returns null and the wait goes on.
  const badge = await page.waitForFunction(() => {
    const tab = document.querySelector('[data-testid="tab-notifications"]');
    const count = Array.from(tab?.querySelectorAll('div') ?? []).find(
      (element) => element.children.length === 0 && /^\d+$/.test(element.textContent ?? ''),
    );
    return count ? { scroll: count.scrollWidth, client: count.clientWidth } : null;
  });
  const { scroll, client } = (await badge.jsonValue()) as { scroll: number; client: number };
  // `scrollWidth` is the width the content needs and is never below `clientWidth`, so this passes
  // only when the two are equal. A count needing 18 pixels in a badge of 16 would be cut off and
  // fails.
  assert.ok(scroll <= client, `the count needs ${scroll} of ${client}`);
  await tabBarShot(page, 'layout-badge-ar');
  await context.close();
});
