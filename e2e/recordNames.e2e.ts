// Record names as a member reads them: the English layout shows the English names the server
// sends, the Arabic name where there is no English one; the Arabic layout shows the Arabic names.
// On home (category tiles, the heading, sub-category chips), a supplier, search, favorites and
// orders, each name checked against the server's own fields and drawn isolated, in its own
// direction.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { pageDirection, screenshot } from './helpers';
import { ACTIVE_MEMBER, byTestId, tab } from './memberSession';
import { memberApi } from './api';
import { test } from './fixtures';

const languages = [
  ['en', 'ltr', en],
  ['ar', 'rtl', ar],
] as const;

type Lang = (typeof languages)[number][0];

interface Named {
  id: number;
  name?: string | null;
  name_en?: string | null;
  children?: Named[];
  supplier?: Named | null;
  favoriteable_type?: string;
  favoriteable?: Named | null;
}

/** The name the member reads: the layout's language, the Arabic name when English has none. */
function nameIn(lang: Lang, record: Named | null | undefined): string {
  const english = record?.name_en?.trim() ? record.name_en : '';
  return (lang === 'en' && english) || record?.name || '';
}

const ARABIC = /[\u0600-\u06ff]/;
const ISOLATES = /[\u2066-\u2069]/g;
const plain = (text: string) => text.replace(ISOLATES, '').trim();

/** The text as shown, without the isolate marks around a name set inside a longer line. */
async function shownText(locator: Locator): Promise<string> {
  return plain(await locator.innerText());
}

/**
 * A name's element is an isolate of its own whose direction is the name's (an Arabic fallback in
 * the English layout reads right to left), so no mark inside it reaches the text around it.
 */
async function expectIsolated(locator: Locator, name: string): Promise<void> {
  const drawn = await locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { bidi: style.unicodeBidi, direction: style.direction };
  });
  assert.deepEqual(
    drawn,
    {
      bidi: 'isolate',
      direction: ARABIC.test(name) ? 'rtl' : 'ltr',
    },
    `"${name}" is drawn isolated in its own direction`,
  );
}

async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  await expectAccessible(page, name);
}

/** Home: every category tile, the heading of a chosen category and its sub-category chips. */
async function checkHome(page: Page, lang: Lang, categories: Named[]): Promise<void> {
  const all = lang === 'en' ? en.common.allText : ar.common.allText;
  for (const category of categories) {
    const label = byTestId(page, `category-tile-${category.id}`).locator('[dir]');
    await label.waitFor({ state: 'attached' });
    assert.equal(await shownText(label), nameIn(lang, category), `category ${category.id}`);
    await expectIsolated(label, nameIn(lang, category));
  }
  await look(page, `record-names-home-${lang}`);

  // Fashion: "أطفال" has no English name; Health: "تجميل" an empty one; Cars: 602 no Arabic one.
  for (const id of [2, 4, 6, 7]) {
    const category = categories.find((item) => item.id === id);
    assert.ok(category, `the seed holds category ${id}`);
    await byTestId(page, `category-tile-${id}`).click();
    const heading = byTestId(page, 'offers-heading');
    const expected = `${lang === 'en' ? en.homeWindow.offersAndDiscountsText : ar.homeWindow.offersAndDiscountsText} / ${nameIn(lang, category)}`;
    await page.waitForFunction(
      ([text]) =>
        document
          .querySelector('[data-testid="offers-heading"]')
          ?.textContent?.replace(/[\u2066-\u2069]/g, '') === text,
      [expected],
    );
    assert.equal(await shownText(heading), expected);
    const chips = byTestId(page, 'sub-categories');
    assert.equal(await shownText(chips.locator('[data-testid="sub-category-all"]')), all);
    for (const child of category.children ?? []) {
      const chip = chips.locator(`[data-testid="sub-category-${child.id}"]`);
      const name = nameIn(lang, child);
      if (name === '') {
        assert.equal(await chip.count(), 0, `chip ${child.id} has no name to show`);
        continue;
      }
      const label = chip.locator('[dir]');
      await label.waitFor({ state: 'attached' });
      assert.equal(await shownText(label), name, `chip ${child.id}`);
      await expectIsolated(label, name);
    }
    await screenshot(page, `record-names-chips-${id}-${lang}`);
  }
}

for (const [lang, dir] of languages) {
  test(`names follow the language on home, a supplier, search, favorites and orders (${lang})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    const categories = await api.get<Named[]>('categories');
    const { page, context, errors } = await signInAs(lang, ACTIVE_MEMBER);
    assert.equal(await pageDirection(page), dir);
    await checkHome(page, lang, categories);

    // Search: "Pearl" finds the Pearl suppliers, shown by their names in the layout's language.
    await byTestId(page, 'home-search').click();
    await byTestId(page, 'search-window').waitFor();
    const answered = page.waitForResponse((answer) => answer.url().includes('/api/search'));
    await byTestId(page, 'search-input').pressSequentially(lang === 'en' ? 'Pearl' : 'اللؤلؤة', {
      delay: 20,
    });
    const found = ((await (await answered).json()) as { data: Named[] }).data;
    assert.ok(found.length > 0, 'the seed holds Pearl restaurants');
    const cards = byTestId(page, 'supplier-info-item');
    await cards.nth(found.length - 1).waitFor();
    assert.equal(await cards.count(), found.length);
    for (const [index, supplier] of found.entries()) {
      const label = (await cards.nth(index).getAttribute('aria-label')) ?? '';
      assert.ok(label.startsWith(nameIn(lang, supplier)), `search card ${supplier.id}: ${label}`);
      if (lang === 'en') assert.match(label, /^Pearl /);
    }
    await look(page, `record-names-search-${lang}`);

    // The supplier's own screen names it as its cards do.
    await cards.first().click();
    await byTestId(page, 'supplier-window').waitFor();
    const details = await api.get<Named>(`suppliers/${found[0]!.id}`);
    const header = page.locator('[data-testid^="supplier-name"]').first();
    await header.waitFor();
    assert.ok((await shownText(header)).startsWith(nameIn(lang, details)));
    await look(page, `record-names-supplier-${lang}`);

    // Favorites: the kept suppliers by their names.
    const favorites = (await api.get<Named[]>('favorites')).filter((item) =>
      item.favoriteable_type?.toLowerCase().includes('supplier'),
    );
    assert.ok(favorites.length > 0, 'the seeded member keeps a supplier');
    await page.goto(new URL('favorites', server.url).href);
    await byTestId(page, 'kept-tab-suppliers').click();
    const kept = byTestId(page, 'kept-list-suppliers').locator(
      '[data-testid="supplier-info-item"]',
    );
    await kept.nth(favorites.length - 1).waitFor();
    const keptLabels = await kept.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label') ?? ''),
    );
    for (const favorite of favorites) {
      const name = nameIn(lang, favorite.favoriteable);
      assert.ok(
        keptLabels.some((label) => label.startsWith(name)),
        `favorite "${name}"`,
      );
    }
    await look(page, `record-names-favorites-${lang}`);

    // Orders: each row names its supplier, isolated within the row's line.
    const orders = await api.get<Named[]>('orders?per_page=15&page=1');
    await page.goto(new URL('offers', server.url).href);
    await tab(page, 'orders').click();
    await byTestId(page, 'orders-list').waitFor();
    const rows = page.locator('[data-testid^="order-returned"], [data-testid^="order-accepted"]');
    await rows.first().waitFor();
    const shown = await rows.evaluateAll((items) => items.map((item) => item.textContent ?? ''));
    for (const order of orders.slice(0, shown.length)) {
      const name = nameIn(lang, order.supplier);
      assert.ok(
        shown.some((row) => row.includes(`\u2068${name}\u2069`)),
        `an order row names "${name}" in isolates`,
      );
    }
    await look(page, `record-names-orders-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// Member and server texts that mix directions, as comments on an offer.
const MIXED = [
  ['an Arabic question', 'هل العرض متاح للجميع؟', 'rtl'],
  ['Arabic with an address', 'سجل على https://events.example.org/2 الآن', 'rtl'],
  ['an override before English', '\u202eabc def', 'ltr'],
] as const;

for (const [lang] of languages) {
  test(`texts of mixed direction are drawn isolated, each in its own direction (${lang})`, async ({
    signInAs,
    server,
  }) => {
    const api = await memberApi(server, ACTIVE_MEMBER, lang);
    const ids: number[] = [];
    for (const [, body] of MIXED) {
      const added = await api.post<{ id: number }>('comments', {
        body,
        commentable_type: 'offer',
        commentable_id: 2,
      });
      ids.push(added.id);
    }
    const { page, context, errors } = await signInAs(lang, ACTIVE_MEMBER);
    await page.goto(new URL('offers/2/comments', server.url).href);
    for (const [index, [sample, body, direction]] of MIXED.entries()) {
      const text = byTestId(page, `comment-${ids[index]}`).locator('[data-testid="comment-body"]');
      await text.waitFor();
      assert.equal(await text.innerText(), body, sample);
      await expectIsolated(text, direction === 'rtl' ? 'ع' : 'a');
      // Where the first and the last character are drawn: the question mark ends the Arabic
      // sentence at its left, the address keeps its "h" left of its "2".
      const [first, last, from, to] = await text.evaluate((element) => {
        const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
        const content = node?.textContent ?? '';
        const places = [0, content.length - 1, content.indexOf('https'), content.indexOf('/2') + 1];
        return places.map((at) => {
          if (!node || at < 0) return Number.NaN;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        });
      });
      if (index === 0) assert.ok(last! < first!, `the question mark is left of the sentence`);
      if (body.includes('https')) assert.ok(from! < to!, `the address reads left to right`);
    }
    await look(page, `record-names-mixed-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
