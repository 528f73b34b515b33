// Sheets and dialogs take the focus when they open, so that a keyboard or screen reader goes on
// inside them and not on the screen beneath.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Fails unless the focus lies inside the open dialog that holds the element `testId`. */
export async function expectFocusInDialog(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const dialog = document.querySelector(`[data-testid="${id}"]`)?.closest('[role="dialog"]');
      return dialog?.contains(document.activeElement) === true;
    },
    testId,
    { timeout: 5000 },
  );
  const named = await page.evaluate(
    (id) =>
      document
        .querySelector(`[data-testid="${id}"]`)
        ?.closest('[role="dialog"]')
        ?.getAttribute('aria-label') ?? '',
    testId,
  );
  assert.notEqual(named, '', `the dialog of ${testId} is named`);
}
