// The accessibility check every journey runs on the screens it visits: axe-core in the page,
// failing on what keeps a member with a screen reader or weak sight from using the screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { settled } from './helpers';

/** Impacts that fail a journey; "minor" and "moderate" findings are printed only by axe itself. */
const BLOCKING = new Set(['serious', 'critical']);

// Arabic letters join: a word drawn whole is narrower than its letters drawn apart, and its first
// letter takes another shape. axe guesses icon fonts from exactly that, took the app's Arabic text
// for icons and left it out of the visible text that a control's label must contain. The guess is
// switched off; the app's icons are private code points, which that comparison skips anyway.
const AXE_SOURCE = `${readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')}
axe.configure({ checks: [{ id: 'label-content-name-mismatch', options: {
  pixelThreshold: 2, occurrenceThreshold: 3,
  valueTextRoles: ['switch', 'checkbox', 'radio', 'menuitemcheckbox', 'menuitemradio'] } }] });`;

/**
 * Runs axe-core on the page as it stands and fails, naming each rule, element and reason, when a
 * serious or critical violation is found. `name` says which screen (and language) was checked.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // A banner shown in full when the check starts may begin to fade out while axe runs (it takes
  // seconds on a busy machine) and be measured halfway: such a run is made again.
  for (let attempt = 1; ; attempt += 1) {
    await settleForCheck(page);
    const banners = await bannersShown(page);
    const results = await new AxeBuilder({ page, axeSource: AXE_SOURCE }).analyze();
    if (attempt < 3 && (await bannersShown(page)) !== banners) continue;
    const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    const report = blocking.flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `[${violation.impact}] ${violation.id}: ${node.target.join(' ')}\n    ${node.failureSummary ?? violation.help}`,
      ),
    );
    assert.equal(report.length, 0, `${name}: accessibility violations\n${report.join('\n')}`);
    return;
  }
}

/**
 * The texts of the banners drawn in full, or null while one is still coming in or going away.
 * Run in the page.
 */
function bannerTexts(): string[] | null {
  const texts: string[] = [];
  for (const element of Array.from(document.querySelectorAll('[role="alert"]'))) {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return null;
    }
    texts.push(element.textContent ?? '');
  }
  return texts;
}

const bannersShown = async (page: Page) => JSON.stringify(await page.evaluate(bannerTexts));

/** Waits for the sheets and banners still moving, so that contrast is measured on final colours. */
async function settleForCheck(page: Page): Promise<void> {
  await settled(page);
  // Banners slide and fade by the app's own animation, which the page's list of animations does
  // not hold: a banner still coming in or going away is waited for.
  await page.waitForFunction(bannerTexts, undefined, { timeout: 10000 }).catch(() => null);
  // react-native-web names a sheet a dialog only once it has come in (aria-modal is there from
  // the start): a sheet still coming in is waited for; one that never gets its role is reported.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-modal="true"]')).every((element) =>
          element.getAttribute('role'),
        ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => null);
}

/**
 * Waits for the keyboard focus to be inside a dialog (the one holding the element `testId`, when
 * given) and gives that dialog's name; sheets take the focus when they open, so that a keyboard or
 * screen reader goes on inside them and not on the screen beneath.
 */
async function focusedDialogName(page: Page, testId?: string): Promise<string> {
  const found = await page.waitForFunction(
    (id) => {
      const dialog = document.activeElement?.closest('[role="dialog"]');
      if (!dialog) return null;
      if (id && !dialog.contains(document.querySelector(`[data-testid="${id}"]`))) return null;
      return { name: dialog.getAttribute('aria-label') ?? '' };
      // A focus that never gets there fails in the expectation's time, not the test's.
    },
    testId,
    { timeout: 20_000 },
  );
  return ((await found.jsonValue()) as { name: string }).name;
}

/** The dialog or sheet on top is announced by `label` and has taken the keyboard focus. */
export async function expectFocusedDialog(page: Page, label: string): Promise<void> {
  assert.equal(await focusedDialogName(page), label);
}

/** The focus lies inside the open dialog that holds the element `testId`, and it is named. */
export async function expectFocusInDialog(page: Page, testId: string): Promise<void> {
  assert.notEqual(await focusedDialogName(page, testId), '', `the dialog of ${testId} is named`);
}
