// The web build under the stand-in's content policy, in both languages: the page runs its own
// scripts (its inline one by hash), draws its fonts and the server's pictures, registers its
// service worker, and the browser reports no violation of the policy; another site cannot frame
// the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { screenshot, withServerAndBrowser } from './helpers';
import { byTestId, signInAs } from './memberSession';

const journeys = withServerAndBrowser({ resetEachTest: true });

/** Collects the page's policy violations, from the first script on. */
async function watchViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the app runs whole under its content policy`, { timeout: 90000 }, async () => {
    const { page, context, errors } = await signInAs(
      journeys.browser,
      journeys.server,
      lang,
      undefined,
      {
        prepare: watchViolations,
      },
    );
    const answer = await page.request.get(journeys.server.url);
    assert.match(answer.headers()['content-security-policy'] ?? '', /script-src 'self' 'sha256-/);
    assert.equal(answer.headers()['x-frame-options'], 'DENY');

    // The home screen with the server's pictures.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.complete && image.naturalWidth > 0),
    );
    await page.waitForFunction(async () => !!(await navigator.serviceWorker.getRegistration()));
    await screenshot(page, `policy-home-${lang}`);
    await expectAccessible(page, `policy-home-${lang}`);

    // An offer's pictures, drawn by the server.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/offers/3');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await byTestId(page, 'offer-details').waitFor({ timeout: 20000 });
    await page.waitForFunction(() =>
      Array.from(document.images).some(
        (image) => image.currentSrc.includes('/images/offer-') && image.naturalWidth > 0,
      ),
    );
    await screenshot(page, `policy-offer-${lang}`);
    await expectAccessible(page, `policy-offer-${lang}`);

    assert.deepEqual(await violations(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('another site cannot frame the app', async () => {
  const context = await journeys.browser.newContext();
  const page = await context.newPage();
  await page.setContent(
    `<iframe id="app" src="${journeys.server.url}" onload="document.title = 'loaded'"></iframe>`,
  );
  await page.waitForFunction(() => document.title === 'loaded');
  const frame = page.frames().find((item) => item !== page.mainFrame());
  assert.ok(frame, 'the frame is there');
  assert.equal(await frame.locator('[data-testid="language-window"], #root').count(), 0);
  await context.close();
});
