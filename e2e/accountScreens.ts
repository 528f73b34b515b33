// Shared step of the journeys into the screens that the account tab opens: a screen opened from
// its account tile.
import type { Page } from 'playwright-core';

/** Opens a screen from its tile on the account tab, e.g. "account-tile-charts". */
export async function openFromAccount(page: Page, tile: string, screen: string): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId(tile).click();
  await page.getByTestId(screen).waitFor();
}
