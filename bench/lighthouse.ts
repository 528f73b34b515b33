// The first screen as a member on a phone network sees it: Lighthouse's mobile preset (simulated
// slow 4G and 4× CPU slow-down) in the system's Chromium, headless.
import { chromiumPath } from '../e2e/helpers';
import { figureOf, type Figure } from './stats';

export interface LighthouseRun {
  /** The performance score, 0 to 100. */
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  /** Everything that went over the wire, compressed as it was sent. */
  totalBytes: number;
}

export type LighthouseFigures = { [key in keyof LighthouseRun]: Figure };

const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** One Lighthouse run of the page at this address, in a Chromium of its own. */
export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await launch({
    chromePath: chromiumPath(),
    // Chromium refuses to run as root inside its sandbox.
    chromeFlags: asRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const report = result?.lhr;
    if (!report) throw new Error(`Lighthouse gave no report for ${url}`);
    if (report.runtimeError) {
      throw new Error(`Lighthouse failed on ${url}: ${report.runtimeError.message}`);
    }
    const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
    return {
      score: (report.categories.performance?.score ?? NaN) * 100,
      lcpMs: value('largest-contentful-paint'),
      fcpMs: value('first-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      totalBytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/** Median and minimum of each figure over several runs. */
export function lighthouseFigures(runs: LighthouseRun[]): LighthouseFigures {
  const of = (key: keyof LighthouseRun) => figureOf(runs.map((run) => run[key]));
  return {
    score: of('score'),
    lcpMs: of('lcpMs'),
    fcpMs: of('fcpMs'),
    tbtMs: of('tbtMs'),
    totalBytes: of('totalBytes'),
  };
}
