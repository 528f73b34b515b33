// The picture of the language choice that the page paints before the app's code arrives: it
// lines up with the real screen, gives way to it, and never shows to a member who has chosen a
// language. And the page's own scripts come marked for compiling while they arrive.
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { expect, test } from './fixtures';
import { DESKTOP, LANG_KEY, PHONE, screenshot, type RunningServer } from './helpers';

const picture = '#first-paint';
const appScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/**
 * A fresh page whose app code is held back until `release` is called, as on a slow network:
 * what shows meanwhile is what the page paints by itself.
 */
async function openHeld(
  browser: Browser,
  server: RunningServer,
  lang: 'ar' | 'en' | null,
  viewport = PHONE,
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  if (lang) {
    await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      LANG_KEY,
      lang,
    ] as const);
  }
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(appScript, async (route) => {
    await held;
    await route.continue();
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Not up to DOMContentLoaded: the page's deferred scripts run before it.
  await page.goto(server.url, { waitUntil: 'commit' });
  await page.locator(picture).waitFor({ state: 'attached' });
  return { context, page, errors, release };
}

/** The app's text weights the page asked for while the app's code is held back. */
async function fontsAskedFor(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /IBMPlexSansArabic_(\w+)\./.exec(entry.name)?.[1])
      .filter((weight): weight is string => weight !== undefined)
      .sort(),
  );
}

type Box = { x: number; y: number; width: number; height: number };

async function boxes(page: Page, selectors: string[]): Promise<Box[]> {
  return Promise.all(
    selectors.map(async (selector) => {
      const box = await page.locator(selector).first().boundingBox();
      assert.ok(box, `${selector} is on the screen`);
      return box;
    }),
  );
}

function assertSamePlace(seen: Box[], real: Box[]): void {
  seen.forEach((box, index) => {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(box[side] - real[index][side]) <= 1,
        `piece ${index} of the picture is where the screen draws it (${side}: ${box[side]} against ${real[index][side]})`,
      );
    }
  });
}

for (const [name, viewport] of [
  ['a phone', PHONE],
  ['a wide window', DESKTOP],
] as const) {
  test(`on ${name} the first run paints the language choice before the code arrives, in the place the app draws it`, async ({
    browser,
    server,
  }) => {
    const { page, errors, release } = await openHeld(browser, server, null, viewport);
    await page.locator(picture).waitFor();
    // The buttons' font is in before the picture counts as painted: no fallback font shows.
    await page.waitForFunction(() => document.fonts.check('12px first-paint-bold', 'العربية'));
    await page.evaluate(() => document.fonts.ready);
    const seen = await boxes(page, [
      `${picture} img`,
      `${picture} span >> nth=0`,
      `${picture} span >> nth=1`,
    ]);
    await screenshot(page, `first-paint-${viewport.width}`);
    await expect(page.getByTestId('choose-language-window')).toHaveCount(0);
    // Only the picture's font: the other weights would take the network from its logo.
    assert.deepEqual(await fontsAskedFor(page), ['700Bold']);

    release();
    const arabic = page.getByRole('button', { name: 'العربية', exact: true });
    await arabic.waitFor();
    await page.locator(picture).waitFor({ state: 'detached' });
    const real = await boxes(page, [
      '[data-testid="choose-language-window"] img',
      '[data-testid="language-ar"]',
      '[data-testid="language-en"]',
    ]);
    assertSamePlace(seen, real);
    await arabic.click();
    await page.locator('[data-testid="login-window"]').first().waitFor();
    assert.deepEqual(errors, []);
  });
}

for (const lang of ['ar', 'en'] as const) {
  test(`a member who chose ${lang} never sees the language choice while the code is on the way`, async ({
    browser,
    server,
  }) => {
    const { page, errors, release } = await openHeld(browser, server, lang);
    await expect(page.locator(picture)).toBeHidden();
    // The app's own first screen waits for all three text weights: the page has asked for them.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /IBMPlexSansArabic_/.test(entry.name)).length === 3,
    );
    assert.deepEqual(await fontsAskedFor(page), ['400Regular', '500Medium', '700Bold']);
    release();
    await page.locator('[data-testid="login-window"]').first().waitFor();
    await page.locator(picture).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
}

test('every script the page loads at start is marked for compiling as it arrives', async ({
  server,
}) => {
  const html = await (await fetch(server.url)).text();
  const scripts = [...html.matchAll(/<script\s+src="([^"]+)"/g)].map((match) => match[1]);
  assert.ok(
    scripts.some((script) => appScript.test(script)),
    'the page loads the app script',
  );
  for (const script of scripts) {
    const code = await (await fetch(new URL(script, server.url))).text();
    assert.ok(code.startsWith('//# allFunctionsCalledOnLoad\n'), `${script} is marked`);
  }
});
