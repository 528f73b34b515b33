// Firefox ESR (Debian's firefox-esr) driven by puppeteer-core over WebDriver BiDi.
import { execFileSync } from 'node:child_process';

import { launch } from 'puppeteer-core';

import { byTestId, type SmokeDriver } from './driver';

/** How long the browser may take to end once the journey is over. */
const CLOSE_MS = 20_000;

/** FIREFOX_PATH, or firefox-esr (or firefox) on PATH. */
export function firefoxPath(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Firefox found: install firefox-esr (apt-get) or set FIREFOX_PATH');
}

export async function openFirefox(viewport: { width: number; height: number }) {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    protocolTimeout: 120_000,
  });
  const page = await browser.newPage();
  await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const element = async (testId: string) => {
    const found = await page.$(byTestId(testId));
    if (!found) throw new Error(`firefox: no ${testId}`);
    return found;
  };
  const driver: SmokeDriver = {
    name: 'firefox',
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    run: <T>(script: string, ...args: unknown[]) =>
      page.evaluate(`(${script})(...${JSON.stringify(args)})`) as Promise<T>,
    click: async (testId) => (await element(testId)).click(),
    type: async (testId, text) => (await element(testId)).type(text),
    shootPage: async () => Buffer.from(await page.screenshot()),
    errors: async () => [...errors],
    // A browser that does not end in time (a busy machine) is stopped: the test is over.
    close: async () => {
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), CLOSE_MS);
      });
      const ended = await Promise.race([browser.close().catch(() => null), late]);
      clearTimeout(timer);
      if (ended === 'late') browser.process()?.kill('SIGKILL');
    },
  };
  return driver;
}
