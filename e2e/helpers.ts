// Shared helpers of the browser journeys: the stand-in server serving the web build, the Chromium
// to drive, the app opened with a chosen language, and screenshots.
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

export const root = path.resolve(__dirname, '..');
export const screenshotDir = path.join(__dirname, 'screenshots');

/** The key under which the app keeps the chosen language (the web's AsyncStorage is localStorage). */
export const LANG_KEY = 'lang';

export interface RunningServer {
  url: string;
  stop(): Promise<void>;
}

/** A port free on the loopback address, for a server of its own. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Waits for the server `child` to answer at `url`; fails when it exits or the time runs out. */
export async function waitForServer(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in server exited (${child.exitCode})`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in server did not answer at ${url}`);
}

/**
 * The stand-in server with the web build of dist/ (or DIST_DIR) and the test hooks on, started
 * as a child process on a free port, with data of its own.
 */
export async function startServer(): Promise<RunningServer> {
  const webDir = process.env.DIST_DIR ?? 'dist';
  if (!existsSync(path.resolve(root, webDir, 'index.html'))) {
    throw new Error(`${webDir}/ holds no web build: run \`npm run build:web\` first`);
  }
  // Servers of other workers start at the same time: a port taken between the probe and the
  // server's own listen makes it exit at once, and another port is tried.
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      // Journeys sign in far more often than a person could: the login limits are lifted.
      env: { ...process.env, PORT: String(port), WEB_DIR: webDir, DEV_HOOKS: '1', LIMITS: 'off' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const url = `http://127.0.0.1:${port}/`;
    try {
      await waitForServer(url, child, 60000);
    } catch (error) {
      child.kill('SIGKILL');
      if (attempt < 3 && child.exitCode !== null) continue;
      throw error;
    }
    return {
      url,
      stop: () =>
        new Promise<void>((resolve) => {
          // A server killed by a signal keeps no exit code: it has ended all the same, and a
          // second stop (a journey that stopped it already) must not wait for an exit to come.
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          child.once('exit', () => resolve());
          child.kill('SIGTERM');
          setTimeout(() => child.kill('SIGKILL'), 3000).unref();
        }),
    };
  }
}

/** CHROMIUM_PATH, or the first Chromium on PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install one (apt-get install chromium) or set CHROMIUM_PATH');
}

/** How the journeys and the bench start Chromium. */
export function chromiumLaunchOptions(): LaunchOptions {
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    executablePath: chromiumPath(),
    headless: true,
    // Chromium refuses to run as root inside its sandbox.
    args: asRoot ? ['--no-sandbox'] : [],
  };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/** A phone's window; journeys pass `DESKTOP` to look at the app on a wide screen. */
export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

export interface OpenOptions {
  /** The address opened, relative to the server ("offers/15"); the start page unless told. */
  path?: string;
  viewport?: { width: number; height: number };
}

/**
 * Opens the app in a fresh phone-sized page. `lang` "ar" or "en" presets the chosen language;
 * null opens it as on the very first run (nothing stored).
 */
export async function openApp(
  browser: Browser,
  server: RunningServer,
  lang: 'ar' | 'en' | null,
  { path: address, viewport = PHONE }: OpenOptions = {},
): Promise<OpenedApp> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(server.url);
  await page.evaluate(
    ([key, value]) => {
      window.localStorage.clear();
      if (value) window.localStorage.setItem(key, value);
    },
    [LANG_KEY, lang] as const,
  );
  if (address === undefined) await page.reload();
  else await page.goto(new URL(address, server.url).href);
  return { context, page, errors };
}

/**
 * The one wait for the page to come to rest: the next frame drawn, running animations ended (spinners turn for ever and
 * are not waited for), the fonts loaded and the pictures on the page decoded or failed.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // What the last event set off is drawn first (two frames: one to lay out, one to paint).
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => null)),
    );
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images)
        // A lazy picture off screen never loads: it is not waited for.
        .filter((image) => image.loading !== 'lazy')
        .map((image) => image.decode().catch(() => null)),
    );
  });
}

/** Saves e2e/screenshots/<name>.png, once the page has come to rest, and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await settled(page);
  // A dialog caught while fading in would show the screen through it: animations are run to
  // their end.
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/** Direction of the page as the app set it. */
export function pageDirection(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dir);
}

/**
 * Waits until the signed-in member is saved on the device, so that a journey may open an address
 * (a new start of the app) right after signing in without starting signed out.
 */
export async function waitForSavedSession(page: Page, phone: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Object.keys(window.localStorage).some(
        (key) => key.includes('zunOx') && (window.localStorage.getItem(key) ?? '').includes(wanted),
      ),
    phone,
  );
}

/**
 * The browser errors left once those of a cut network are taken out: requests refused outright,
 * and a server picture the service worker had not kept yet, which it answers with a network error
 * ("net::ERR_FAILED") when the network is gone.
 */
export const errorsBesidesCutNetwork = (errors: string[]): string[] =>
  errors.filter(
    (error) => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|net::ERR_FAILED|network/i.test(error),
  );

/** Waits until the page's address is `path`. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((expected) => window.location.pathname === expected, path);
}

/** Waits until the tab `name` of the tab bar is the chosen one. */
export async function tabSelected(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tab-${name}`,
  );
}
