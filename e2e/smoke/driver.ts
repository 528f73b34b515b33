// What the smoke journey asks of a browser, so that one journey runs in Firefox (puppeteer-core
// over WebDriver BiDi) and in WebKitGTK (selenium-webdriver over WebDriver) alike. Waits run in
// the page: a condition is checked on every change of the page and every frame until it holds.
import { writeFileSync } from 'node:fs';

export interface SmokeDriver {
  readonly name: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `script`, the source of a function of the given arguments, in the page. */
  run<T>(script: string, ...args: unknown[]): Promise<T>;
  /** Clicks the element of `testId` the way a pointer would. */
  click(testId: string): Promise<void>;
  /** Types `text` into the field of `testId`. */
  type(testId: string, text: string): Promise<void>;
  /** PNG of the whole window. */
  shootPage(): Promise<Buffer>;
  /** Errors the page reported since it was opened. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

export const byTestId = (testId: string) => `[data-testid="${testId}"]`;

// The in-page wait: resolves once `check` holds, rejects after `limit` ms.
const waitInPage = (check: string) => `(limit) => new Promise((resolve, reject) => {
  const test = ${check};
  const deadline = Date.now() + limit;
  let observer;
  const done = (value) => { observer && observer.disconnect(); resolve(value); };
  const tick = () => {
    let value;
    try { value = test(); } catch (error) { value = false; }
    if (value) return done(value);
    if (Date.now() > deadline) { observer && observer.disconnect(); return reject(new Error('timed out')); }
    requestAnimationFrame(tick);
  };
  observer = new MutationObserver(() => {
    try { const value = test(); if (value) done(value); } catch (error) { /* not yet */ }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  tick();
})`;

/**
 * Waits until `check` (the source of a function without arguments, run in the page) holds, for
 * `limitMs` at most. A page that navigates meanwhile ends the script: the wait goes on in the
 * new page.
 */
export async function waitUntil(
  driver: SmokeDriver,
  check: string,
  what: string,
  limitMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  let last: unknown;
  while (Date.now() < deadline) {
    // The page waits in rounds of a few seconds: a script of a page that navigates away may
    // never answer, and the next round then asks the new page.
    const round = Math.min(5000, Math.max(500, deadline - Date.now()));
    let unanswered: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        driver.run(waitInPage(check), round),
        new Promise((_, reject) => {
          unanswered = setTimeout(
            () => reject(new Error('the page did not answer')),
            round + 15_000,
          );
        }),
      ]);
      return;
    } catch (error) {
      last = error;
    } finally {
      clearTimeout(unanswered);
    }
  }
  throw new Error(`${driver.name}: waited in vain for ${what}: ${String(last)}`);
}

/** An element of `testId` is drawn. */
export const shown = (testId: string) =>
  `() => { const e = document.querySelector('${byTestId(testId)}'); if (!e) return false; const r = e.getBoundingClientRect(); return r.width > 0 && r.height > 0; }`;

/** No element of `testId` is left. */
export const gone = (testId: string) => `() => !document.querySelector('${byTestId(testId)}')`;

/**
 * The page is at rest: its animations ended, its fonts and pictures loaded, and the element of
 * `testId` (when given) in the same place for two frames. A click on a sheet still sliding in would land beside its target.
 */
export async function atRest(driver: SmokeDriver, testId?: string): Promise<void> {
  await driver.run(
    `(selector) => new Promise((resolve) => {
      const finite = document.getAnimations().filter((a) => a.effect && a.effect.getTiming().iterations !== Infinity);
      const pictures = Array.from(document.images).filter((image) => image.loading !== 'lazy');
      Promise.all([
        ...finite.map((a) => a.finished.catch(() => null)),
        document.fonts.ready,
        ...pictures.map((image) => image.decode().catch(() => null)),
      ]).then(() => {
        const where = () => { const e = selector && document.querySelector(selector); return e ? JSON.stringify(e.getBoundingClientRect()) : ''; };
        let before = where();
        const frame = () => requestAnimationFrame(() => { const now = where(); if (now === before) resolve(true); else { before = now; frame(); } });
        frame();
      });
    })`,
    testId ? byTestId(testId) : '',
  );
}

/** Waits for the element, lets it come to rest, then clicks it. */
export async function tap(driver: SmokeDriver, testId: string): Promise<void> {
  await waitUntil(driver, shown(testId), testId);
  await atRest(driver, testId);
  await driver.click(testId);
}

/** Saves a screenshot of the window under `file`. */
export async function saveShot(driver: SmokeDriver, file: string): Promise<void> {
  await atRest(driver);
  writeFileSync(file, await driver.shootPage());
}
