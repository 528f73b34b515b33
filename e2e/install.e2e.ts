// The web app on a phone's home screen, in both languages: Chromium's own installability check
// finds nothing to object to, the manifest speaks the chosen language, its icons and the iOS
// home-screen tags are there, and started from the home screen the app opens on the offers, also
// with the network cut.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { chromiumPath, errorsBesidesCutNetwork, LANG_KEY, PHONE, screenshot } from './helpers';
import { byTestId, signIn, tab } from './memberSession';
import { test } from './fixtures';

const LANGUAGES = [
  { lang: 'ar', dir: 'rtl', table: ar },
  { lang: 'en', dir: 'ltr', table: en },
] as const;

interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  dir: string;
  start_url: string;
  display: string;
  icons: { src: string; sizes: string; purpose: string }[];
}

/**
 * A browser profile of its own on disk: Chromium installs no app from a private window, and every
 * context but a persistent one is private. Browser permissions stay at their defaults.
 */
async function phoneBrowser(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(tmpdir(), 'install-journey-'));
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: asRoot ? ['--no-sandbox'] : [],
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The manifest the page names, as the browser reads it. */
async function pageManifest(page: Page): Promise<Manifest> {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (!link) throw new Error('the page names no manifest');
    return (await (await fetch(link.href)).json()) as Manifest;
  });
}

/** The pixel size of the picture at `src`, as the browser decodes it. */
function pictureSize(page: Page, src: string): Promise<string> {
  return page.evaluate(
    (address) =>
      new Promise<string>((resolve, reject) => {
        const picture = new Image();
        picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
        picture.onerror = () => reject(new Error(`${address} did not load`));
        picture.src = address;
      }),
    src,
  );
}

for (const { lang, dir, table } of LANGUAGES) {
  test(`${lang}: Chromium finds the app installable, and from the home screen it opens on the offers offline`, async ({
    server,
  }) => {
    const { context, close } = await phoneBrowser();
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(server.url);
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      LANG_KEY,
      lang,
    ] as const);
    await page.reload();
    await signIn(page);
    // Installability and the offline start both wait for the service worker to take the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30000,
    });

    const cdp = await context.newCDPSession(page);
    const { errors: manifestErrors } = await cdp.send('Page.getAppManifest', {});
    assert.deepEqual(manifestErrors, [], 'the manifest parses without a fault');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, [], 'nothing keeps the app from installing');

    const manifest = await pageManifest(page);
    assert.equal(manifest.name, table.appInfo.name);
    assert.equal(manifest.short_name, table.appInfo.shortName);
    assert.equal(manifest.lang, lang);
    assert.equal(manifest.dir, dir);
    assert.equal(manifest.display, 'standalone');
    for (const icon of manifest.icons) {
      assert.equal(await pictureSize(page, icon.src), icon.sizes, `${icon.src} is as named`);
    }
    assert.ok(
      manifest.icons.some((icon) => icon.purpose === 'maskable'),
      'a maskable icon',
    );

    // iOS takes the home-screen icon and name from the page.
    const appleIcon = await page.getAttribute('link[rel="apple-touch-icon"]', 'href');
    assert.equal(await pictureSize(page, appleIcon ?? ''), '180x180');
    assert.equal(
      await page.getAttribute('meta[name="apple-mobile-web-app-title"]', 'content'),
      table.appInfo.name,
    );
    assert.equal(
      await page.getAttribute('meta[name="apple-mobile-web-app-capable"]', 'content'),
      'yes',
    );

    // The home-screen icon opens the start address with no network.
    await context.setOffline(true);
    await page.goto(new URL(manifest.start_url, server.url).href);
    await tab(page, 'offers').waitFor({ timeout: 30000 });
    await byTestId(page, 'offers-list').waitFor();
    assert.equal(new URL(page.url()).pathname, '/offers');
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    await screenshot(page, `install-offline-offers-${lang}`);
    await expectAccessible(page, `install-offline-offers-${lang}`);

    // Requests refused by the cut network are the only browser errors expected.
    assert.deepEqual(errorsBesidesCutNetwork(errors), []);
    await close();
  });
}
