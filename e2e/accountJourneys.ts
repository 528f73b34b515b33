// What the account journeys share: a dialog answered, the server's view of a member, and a
// picture to upload.
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

import { memberApi } from './api';
import type { RunningServer } from './helpers';

export { LANGUAGES, type Table } from './fixtures';

export const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Taps a button of the dialog on screen and waits for it to close. */
export async function answerDialog(page: Page, index: number): Promise<string> {
  const dialog = testId(page, 'dialog');
  await dialog.waitFor();
  const text = await dialog.innerText();
  await testId(page, `dialog-button-${index}`).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** The member's profile as the server keeps it. */
export async function serverProfile(
  server: RunningServer,
  username: string,
  password: string,
): Promise<Record<string, unknown>> {
  return (await memberApi(server, { username, password })).get('profile');
}

/** A landscape picture, 600 by 400, in two halves so that a stretched crop would show. */
export function landscapePicture(): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400">
    <rect width="600" height="400" fill="#4789c8"/>
    <circle cx="300" cy="200" r="150" fill="#63bd69"/>
  </svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}
