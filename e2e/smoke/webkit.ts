// WebKitGTK (Debian's webkit2gtk-driver): WebKitWebDriver on a free port, its MiniBrowser on a
// virtual screen of xvfb-run, driven by selenium-webdriver.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { waitForServer } from 'selenium-webdriver/http/util';

import { freePort } from '../helpers';
import { byTestId, type SmokeDriver } from './driver';

/** MINIBROWSER_PATH, or the MiniBrowser of the installed WebKitGTK. */
function miniBrowserPath(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of ['/usr/lib', '/usr/lib64', '/usr/libexec']) {
    if (!existsSync(lib)) continue;
    for (const arch of ['', ...readdirSync(lib)]) {
      for (const version of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
        const candidate = `${lib}/${arch ? `${arch}/` : ''}${version}/MiniBrowser`;
        if (existsSync(candidate)) return candidate;
      }
    }
  }
  throw new Error(
    'No MiniBrowser found: install webkit2gtk-driver (apt-get) or set MINIBROWSER_PATH',
  );
}

/** How long the driver may take to listen on a busy machine. */
const DRIVER_START_MS = 30_000;

// Errors are kept by a script put into each page: this driver has no log of its own.
const KEEP_ERRORS = `() => {
  if (window.__smokeErrors) return;
  window.__smokeErrors = [];
  window.addEventListener('error', (event) => window.__smokeErrors.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => window.__smokeErrors.push(String(event.reason)));
  const original = console.error;
  console.error = (...parts) => { window.__smokeErrors.push(parts.map(String).join(' ')); original.apply(console, parts); };
}`;

export async function openWebKit(viewport: { width: number; height: number }) {
  const port = await freePort();
  // GDK_SCALE=2 gives a pixel ratio of 2; the window fills a screen of the phone's size.
  const scale = 2;
  const screen = `${viewport.width * scale}x${viewport.height * scale}x24`;
  const server = spawn(
    'xvfb-run',
    ['-a', '-s', `-screen 0 ${screen}`, 'WebKitWebDriver', `--port=${port}`],
    { detached: true, stdio: 'ignore', env: { ...process.env, GDK_SCALE: String(scale) } },
  );
  const stopServer = () => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  let web: WebDriver;
  try {
    web = await connect(port);
  } catch (error) {
    stopServer();
    throw error;
  }
  await web.manage().setTimeouts({ script: 120_000, pageLoad: 120_000 });
  // The window opens at 1024 by 768; on the screen of the phone's size it takes the phone's.
  await web
    .manage()
    .window()
    .setRect({ x: 0, y: 0, ...viewport });
  const inner = (await web.executeScript('return [innerWidth, innerHeight]')) as number[];
  if (inner[0] !== viewport.width) {
    await web.quit();
    stopServer();
    throw new Error(`webkit: the page is ${inner.join(' by ')} wide, not the phone's`);
  }
  const collected: string[] = [];
  const run = async <T>(script: string, ...args: unknown[]): Promise<T> => {
    const answer = (await web.executeAsyncScript(
      `const done = arguments[arguments.length - 1];
       Promise.resolve().then(() => (${script})(...${JSON.stringify(args)}))
         .then((value) => done({ value }), (error) => done({ error: String(error) }));`,
    )) as { value?: T; error?: string };
    if (answer.error) throw new Error(answer.error);
    return answer.value as T;
  };
  const keepErrors = async () => {
    try {
      collected.push(...(await run<string[]>('() => (window.__smokeErrors || []).splice(0)')));
      await run(KEEP_ERRORS);
    } catch {
      // a page on its way
    }
  };
  const element = (testId: string) => web.findElement(By.css(byTestId(testId)));
  const driver: SmokeDriver = {
    name: 'webkit',
    goto: async (url) => {
      await keepErrors();
      await web.get(url);
      await keepErrors();
    },
    reload: async () => {
      await keepErrors();
      await web.navigate().refresh();
      await keepErrors();
    },
    run,
    click: async (testId) => (await element(testId)).click(),
    type: async (testId, text) => (await element(testId)).sendKeys(text),
    shootPage: async () => Buffer.from(await web.takeScreenshot(), 'base64'),
    errors: async () => {
      await keepErrors();
      return [...collected];
    },
    close: async () => {
      await web.quit().catch(() => null);
      stopServer();
    },
  };
  return driver;
}

/** A session of the driver, once it answers (it listens a moment after it starts). */
async function connect(port: number): Promise<WebDriver> {
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(url, DRIVER_START_MS).catch((error: unknown) => {
    throw new Error(`WebKitWebDriver did not start: ${String(error)}`);
  });
  return new Builder()
    .usingServer(url)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': {
        binary: miniBrowserPath(),
        args: ['--automation', '--full-screen'],
      },
    })
    .build();
}
