// The accessibility check every journey runs on the screens it visits: axe-core in the page,
// failing on what keeps a member with a screen reader or weak sight from using the screen.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** Impacts that fail a journey; "minor" and "moderate" findings are printed only by axe itself. */
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it stands and fails, naming each rule, element and reason, when a
 * serious or critical violation is found. `name` says which screen (and language) was checked.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Sheets and banners slide in: the check waits for running animations to end, so that
  // contrast is measured on the final colours; spinners turn for ever and are not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const blocking = results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = blocking.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `[${violation.impact}] ${violation.id}: ${node.target.join(' ')}\n    ${node.failureSummary ?? violation.help}`,
    ),
  );
  assert.equal(report.length, 0, `${name}: accessibility violations\n${report.join('\n')}`);
}
