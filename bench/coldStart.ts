// Cold start in a browser: from navigation to the first screen's text painted, each sample in a
// fresh browser context (nothing cached, no service worker), with and without CPU slow-down.
import type { Browser } from 'playwright-core';

import { LANG_KEY, PHONE } from '../e2e/helpers';

export interface Scenario {
  name: string;
  /** The language stored before the app starts; null as on the very first run. */
  lang: 'en' | null;
  /** The element whose text marks the first screen drawn. */
  selector: string;
}

export const SCENARIOS: Scenario[] = [
  { name: 'language choice', lang: null, selector: '[data-testid="choose-language-window"]' },
  { name: 'login (language stored)', lang: 'en', selector: '[data-testid="login-window"]' },
];

export interface Fetched {
  url: string;
  initiator: string;
  transferred: number;
  decoded: number;
}

export interface Sample {
  ms: number;
  fetched: Fetched[];
}

interface Marked {
  __painted?: number;
}

export async function coldStart(
  browser: Browser,
  url: string,
  scenario: Scenario,
  slowdown: number,
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  try {
    if (scenario.lang) {
      await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        LANG_KEY,
        scenario.lang,
      ] as const);
    }
    // Looks once a frame for the screen's text; the frame after it appears is the one that
    // painted it. Given as text: the runner's compiler would wrap a function in helpers the page
    // lacks.
    await context.addInitScript(`(() => {
      const look = () => {
        const found = document.querySelector(${JSON.stringify(scenario.selector)});
        if (found instanceof HTMLElement && found.innerText.trim() !== '') {
          requestAnimationFrame(() => { window.__painted = performance.now(); });
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    })();`);
    const page = await context.newPage();
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.goto(url);
    await page.waitForFunction(() => (window as Marked).__painted !== undefined, undefined, {
      timeout: 120000,
    });
    const ms = await page.evaluate(() => (window as Marked).__painted ?? NaN);
    // What the screen asked for before it was painted: the code the app fetches in the
    // background once its first screen is drawn is no part of that screen.
    const fetched = await page.evaluate(
      (painted) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= painted)
          .map((entry) => {
            const resource = entry as PerformanceResourceTiming;
            return {
              url: resource.name,
              initiator: resource.initiatorType,
              transferred: resource.transferSize,
              decoded: resource.decodedBodySize,
            };
          }),
      ms,
    );
    return { ms, fetched };
  } finally {
    await context.close();
  }
}
