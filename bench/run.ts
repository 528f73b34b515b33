// `npm run bench`: builds the web export and the two comparison apps, then measures their bytes,
// their cold start in Chromium and their Lighthouse figures, the request core's overhead and the
// stand-in server's throughput, and prints one table. The figures also go to
// bench/results/<date>.json so that two runs can be compared.
// Settings: BENCH_ROUNDS (5), BENCH_SKIP_BUILD=1 (measure the exports already built),
// BENCH_DIST (.cache/bench-dist), BENCH_LIGHTHOUSE_RUNS (half the rounds), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/helpers';
import { exportScripts, fetchedFiles, type Sizes } from './bytes';
import { coldStart, SCENARIOS, type Fetched, type Scenario } from './coldStart';
import {
  ALL_LIBRARIES,
  BLANK,
  COMPARISON_APPS,
  exportComparisonApp,
  FIRST_TEXT,
  type ComparisonApp,
} from './comparison';
import {
  lighthouseFigures,
  lighthouseRun,
  type LighthouseFigures,
  type LighthouseRun,
} from './lighthouse';
import { listsAndSaving } from './listsAndSaving';
import { loadServer, startServer, type BenchServer } from './server';
import { figureOf, ratio, type Figure } from './stats';

const root = path.resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
/**
 * A relative path is taken from the repository root: the build script runs there, and main
 * resolves it against root.
 */
const distDir = process.env.BENCH_DIST ?? '.cache/bench-dist';
/**
 * These factors become part of the keys of the measured times, such as "name ×4". The rows below
 * look up ×1 and ×4 by that text, so both must stay in the list.
 */
const SLOWDOWNS = [1, 4];
/**
 * The default is half the rounds, rounded up and at least one: 5 rounds give 3 runs.
 */
const lighthouseRuns = Number(
  process.env.BENCH_LIGHTHOUSE_RUNS ?? Math.max(1, Math.ceil(rounds / 2)),
);

interface Row {
  figure: string;
  value: string;
  against?: string;
}
/**
 * Filled by main in the order in which the table is printed.
 */
const rows: Row[] = [];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (figure: Figure, digits = 0) =>
  `${figure.median.toFixed(digits)} ms (min ${figure.min.toFixed(digits)})`;

function build(): void {
  // Skips the comparison apps as well as the web export, so all of them must already have been
  // built.
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.info(`building the web export into ${distDir}...`);
  // The script's own output is dropped but its errors are shown, and a non-zero exit throws, which
  // ends the run before anything is measured.
  execFileSync('bash', ['scripts/build-web.sh'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const app of COMPARISON_APPS) exportComparisonApp(root, app);
}

/**
 * Runs the bench in a jest process of its own and waits for it. The samples come back through a
 * file, so stdout needs no parsing.
 */
function measureRequestCore(): { fetchMs: number[]; requestMs: number[] } {
  const out = path.join(root, '.cache', 'bench-request-core.json');
  execFileSync(
    'npx',
    ['jest', '--config', 'bench/jest.config.js', '--forceExit', '--silent', 'bench/requestCore'],
    // jest's report goes to stderr; it is shown only when the run fails (in the thrown error).
    { cwd: root, env: { ...process.env, BENCH_OUT: out }, stdio: 'pipe' },
  );
  return JSON.parse(readFileSync(out, 'utf8'));
}

/** One stand-in server per comparison app, serving its export as it serves the app's. */
async function startComparisonServers(servers: Map<ComparisonApp, BenchServer>): Promise<void> {
  // The servers go into the caller's map one by one instead of being returned at the end. If a
  // later one fails to start, main can still find and stop those already running.
  for (const app of COMPARISON_APPS) servers.set(app, await startServer(root, app.distDir));
}

interface Target {
  name: string;
  url: string;
  scenario: Scenario;
}

/**
 * Puts the app's scenarios and the comparison apps in one list, so that main measures them in the
 * same loop. Names serve as keys for the times and the fetched files, so two targets must not
 * share one.
 */
function coldStartTargets(server: BenchServer, comparison: Map<ComparisonApp, BenchServer>) {
  const targets: Target[] = SCENARIOS.map((scenario) => ({
    name: scenario.name,
    url: server.url,
    scenario,
  }));
  for (const [app, its] of comparison) {
    targets.push({ name: app.name, url: its.url, scenario: FIRST_TEXT });
  }
  return targets;
}

/** "target ≤ 0.45: met", for the figures the app is held to. */
function target(value: number, sign: '≤' | '≥', bound: number, unit = ''): string {
  // Both bounds are inclusive, so 0.45 against '≤' 0.45 is met. A NaN fails either comparison and
  // is reported as not met.
  const met = sign === '≤' ? value <= bound : value >= bound;
  return `target ${sign} ${bound}${unit}: ${met ? 'met' : 'NOT met'}`;
}

/** Bytes and cold start of the comparison apps, and the app's ratios to them. */
function comparisonRows(
  fetchedBy: Record<string, Fetched[]>,
  starts: Record<string, Figure>,
  firstScripts: Sizes,
): { rows: Row[]; figures: Record<string, unknown> } {
  const compared: Row[] = [];
  const figures: Record<string, unknown> = {};
  const sizes = (sizes: Sizes) =>
    `${kib(sizes.gzip)} gzip, ${kib(sizes.raw)} raw, ${sizes.files} files`;
  const scripts = new Map<ComparisonApp, Sizes>();
  for (const app of COMPARISON_APPS) {
    const dist = path.resolve(root, app.distDir);
    const all = exportScripts(dist);
    // The export's total counts every script in the app's directory; this counts only those the
    // browser asked for during the cold start without slow-down.
    const first = fetchedFiles(dist, scriptPaths(fetchedBy[app.name] ?? []));
    scripts.set(app, all);
    compared.push({ figure: `JS of the ${app.name}`, value: sizes(all) });
    compared.push({ figure: `JS the ${app.name}'s first screen loads`, value: sizes(first) });
    const plain = starts[`${app.name} ×1`];
    const slowed = starts[`${app.name} ×4`];
    compared.push({ figure: `cold start, ${app.name}`, value: ms(plain) });
    compared.push({
      figure: `cold start, ${app.name}, 4× CPU slow-down`,
      value: ms(slowed),
      against: `${ratio(slowed, plain)}× unslowed`,
    });
    figures[app.name] = { scripts: all, firstScripts: first, plain, slowed };
  }

  // The first scenario with a stored language stands for the app in the ratios below. Without one
  // there would be nothing to divide, so the run stops with a clear message.
  const login = SCENARIOS.find((scenario) => scenario.lang !== null);
  if (!login) throw new Error('no cold start scenario has a language stored');
  const loginSlowed = starts[`${login.name} ×4`];
  const allLibrariesGzip = scripts.get(ALL_LIBRARIES)?.gzip ?? NaN;
  // Sizes are compared gzipped, and times at the 4× slow-down on both sides. A slowed start must
  // not be divided by an unslowed one, or the ratio would include the slow-down itself.
  const ratios = {
    firstScreenJs: ratio(firstScripts.gzip, allLibrariesGzip),
    loginToAllLibraries: ratio(loginSlowed, starts[`${ALL_LIBRARIES.name} ×4`]),
    loginToBlank: ratio(loginSlowed, starts[`${BLANK.name} ×4`]),
  };
  compared.push({
    figure: `first screen's JS ÷ ${ALL_LIBRARIES.name}'s JS (gzip)`,
    value: ratios.firstScreenJs.toFixed(2),
    against: target(ratios.firstScreenJs, '≤', 0.45),
  });
  compared.push({
    figure: `${login.name} ÷ ${ALL_LIBRARIES.name}'s text, 4× slow-down`,
    value: ratios.loginToAllLibraries.toFixed(2),
    against: target(ratios.loginToAllLibraries, '≤', 0.45),
  });
  compared.push({
    figure: `${login.name} ÷ ${BLANK.name}'s text, 4× slow-down`,
    value: ratios.loginToBlank.toFixed(2),
    against: target(ratios.loginToBlank, '≤', 2.5),
  });
  figures.ratios = ratios;
  return { rows: compared, figures };
}

/** Lighthouse on the app's first screen and on the blank app, runs interleaved. */
async function measureLighthouse(
  server: BenchServer,
  blank: BenchServer | undefined,
): Promise<Record<string, LighthouseFigures | { failed: string }>> {
  const pages: [string, string][] = [["app's first screen", server.url]];
  // The blank app is optional: without its server only the app's own page is measured.
  if (blank) pages.push([BLANK.name, blank.url]);
  const runs: Record<string, LighthouseRun[]> = {};
  const failures: Record<string, string> = {};
  for (let run = 0; run < lighthouseRuns; run += 1) {
    for (const [name, url] of pages) {
      // A failed run is reported in the table rather than losing the figures measured so far.
      try {
        // The array is created before the run is awaited, so a page whose runs all fail is left
        // with an empty array and not with none.
        (runs[name] ??= []).push(await lighthouseRun(url));
      } catch (error) {
        failures[name] = error instanceof Error ? error.message : String(error);
      }
    }
    console.info(`lighthouse: run ${run + 1} of ${lighthouseRuns} done`);
  }
  const figures: Record<string, LighthouseFigures | { failed: string }> = {};
  for (const [name] of pages) {
    const samples = runs[name] ?? [];
    // One good run is enough for figures, and its failures then go unreported. With no samples,
    // the message of the last failure takes their place.
    figures[name] = samples.length ? lighthouseFigures(samples) : { failed: failures[name] };
  }
  return figures;
}

function lighthouseRows(figures: Record<string, LighthouseFigures | { failed: string }>): Row[] {
  const seconds = (figure: Figure) =>
    `${(figure.median / 1000).toFixed(2)} s (min ${(figure.min / 1000).toFixed(2)})`;
  return Object.entries(figures).flatMap(([name, lighthouse]): Row[] => {
    const label = `Lighthouse mobile, ${name}`;
    // The 'failed' key tells the two shapes apart; such a page gets a single row with the reason
    // and none of the metrics.
    if ('failed' in lighthouse) return [{ figure: label, value: `failed: ${lighthouse.failed}` }];
    // The app is held to the targets; the blank app shows what a page of nothing scores.
    const held = name !== BLANK.name;
    const { score, lcpMs, fcpMs, tbtMs, totalBytes } = lighthouse;
    return [
      {
        figure: `${label}: performance`,
        value: `${score.median.toFixed(0)} (min ${score.min.toFixed(0)})`,
        against: held ? target(score.median, '≥', 90) : undefined,
      },
      {
        figure: `${label}: largest contentful paint`,
        value: seconds(lcpMs),
        against: held ? target(lcpMs.median / 1000, '≤', 2.5, ' s') : undefined,
      },
      { figure: `${label}: first contentful paint`, value: seconds(fcpMs) },
      { figure: `${label}: total blocking time`, value: ms(tbtMs) },
      { figure: `${label}: bytes over the wire`, value: kib(totalBytes.median) },
    ];
  });
}

/**
 * Accepts .js at the end of the address or before a query, so main.js?v=2 passes and main.js.map
 * does not. Only the path is kept, /main.js here, for fetchedFiles to look up in the export
 * directory.
 */
const scriptPaths = (fetched: Fetched[]) =>
  fetched.filter((item) => /\.js(\?|$)/.test(item.url)).map((item) => new URL(item.url).pathname);

const isFont = (item: Fetched) => /\.(ttf|otf|woff2?)(\?|$)/i.test(item.url);
const isPicture = (item: Fetched) => /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/i.test(item.url);

async function main(): Promise<void> {
  build();
  const dist = path.resolve(root, distDir);
  const server = await startServer(root, distDir);
  const comparison = new Map<ComparisonApp, BenchServer>();
  const results: Record<string, unknown> = { date: new Date().toISOString(), rounds };
  try {
    // Inside the try, so that a comparison server that fails to start still leads to the clean-up
    // of the others and of the app's own server.
    await startComparisonServers(comparison);
    // Cold start: every scenario of the app and every comparison app, at every slow-down, once a
    // round, rounds interleaved.
    const browser = await launchBrowser();
    const times: Record<string, number[]> = {};
    let firstScreen: Fetched[] = [];
    const fetchedBy: Record<string, Fetched[]> = {};
    try {
      for (let round = 0; round < rounds; round += 1) {
        for (const target of coldStartTargets(server, comparison)) {
          for (const slowdown of SLOWDOWNS) {
            const sample = await coldStart(browser, target.url, target.scenario, slowdown);
            // Samples of one target and one slow-down gather under a key such as "name ×4", one
            // from each round.
            (times[`${target.name} ×${slowdown}`] ??= []).push(sample.ms);
            // Replaced in every round, so the last one counts. It keeps the files of a start with
            // a stored language and no slow-down, and the script, font and picture rows are built
            // from it.
            if (target.scenario.lang && slowdown === 1) firstScreen = sample.fetched;
            if (slowdown === 1) fetchedBy[target.name] = sample.fetched;
          }
        }
        console.info(`cold start: round ${round + 1} of ${rounds} done`);
      }
    } finally {
      // Closed as soon as the cold starts end or fail, so this browser does not compete for the
      // processor with the measurements that follow.
      await browser.close();
    }

    const scripts = exportScripts(dist);
    const firstScripts = fetchedFiles(dist, scriptPaths(firstScreen));
    const fonts = firstScreen.filter(isFont);
    const pictures = firstScreen.filter(isPicture);
    const sum = (items: Fetched[], key: 'decoded' | 'transferred') =>
      items.reduce((total, item) => total + item[key], 0);
    const bytes = (label: string, sizes: Sizes) =>
      rows.push({
        figure: label,
        value: `${kib(sizes.gzip)} gzip, ${kib(sizes.raw)} raw, ${sizes.files} files`,
      });
    bytes('JS of the export', scripts);
    bytes('JS the first screen loads', firstScripts);
    // Adds the ratio to the row that the call just above pushed, so no other push may come between
    // the two.
    rows[rows.length - 1].against = `${ratio(firstScripts.gzip, scripts.gzip)}× of the export`;
    rows.push({
      figure: 'fonts the first screen fetches',
      value: `${kib(sum(fonts, 'decoded'))} (${kib(sum(fonts, 'transferred'))} over the wire), ${fonts.length} files`,
    });
    rows.push({
      figure: 'pictures the first screen fetches',
      value: `${kib(sum(pictures, 'decoded'))} (${kib(sum(pictures, 'transferred'))} over the wire), ${pictures.length} files`,
    });

    const starts: Record<string, Figure> = {};
    // From here on only figures are used; each one sums up the samples of all rounds for its key.
    for (const [name, samples] of Object.entries(times)) starts[name] = figureOf(samples);
    for (const scenario of SCENARIOS) {
      const plain = starts[`${scenario.name} ×1`];
      const slowed = starts[`${scenario.name} ×4`];
      rows.push({ figure: `cold start, ${scenario.name}`, value: ms(plain) });
      rows.push({
        figure: `cold start, ${scenario.name}, 4× CPU slow-down`,
        value: ms(slowed),
        against: `${ratio(slowed, plain)}× unslowed`,
      });
    }

    const compared = comparisonRows(fetchedBy, starts, firstScripts);
    rows.push(...compared.rows);
    // get returns undefined when the map has no server for the blank app, which measureLighthouse
    // accepts.
    const lighthouse = await measureLighthouse(server, comparison.get(BLANK));
    rows.push(...lighthouseRows(lighthouse));
    Object.assign(results, { comparison: compared.figures, lighthouse });

    const core = measureRequestCore();
    const fetchFigure = figureOf(core.fetchMs);
    const requestFigure = figureOf(core.requestMs);
    rows.push({ figure: 'raw fetch per call, loopback', value: ms(fetchFigure, 3) });
    rows.push({
      figure: 'request core per call, loopback',
      value: ms(requestFigure, 3),
      against: `${ratio(requestFigure, fetchFigure)}× fetch, ${(requestFigure.median - fetchFigure.median).toFixed(3)} ms overhead`,
    });

    // Runs jest synchronously in a child process, so nothing else in this process proceeds while
    // the lists and the saving are timed.
    const listsFigures = listsAndSaving(root);
    rows.push(...listsFigures.rows);

    // Half the rounds, rounded up, but never fewer than two: 5 gives 3, and 1 gives 2.
    const load = await loadServer(server, Math.max(2, Math.ceil(rounds / 2)));
    for (const [name, figure] of Object.entries(load.endpoints)) {
      rows.push({
        figure: `stand-in ${name}, 50 connections`,
        value: `${figure.rps.median.toFixed(0)} req/s (min ${figure.rps.min.toFixed(0)}), p99 ${ms(figure.p99)}`,
        against: figure.failures ? `${figure.failures} failed` : undefined,
      });
    }
    rows.push({
      figure: `stand-in memory after ${load.requests} requests`,
      value: `${kib(load.rssAfter)} resident`,
      against: `${ratio(load.rssAfter, load.rssBefore)}× before (${kib(load.rssBefore)})`,
    });

    // Comes after the last push to rows, when the table is complete. A run that fails earlier
    // skips this and writes no results file.
    Object.assign(results, { scripts, firstScripts, fonts, pictures, starts, core, load, rows });
    results.listsAndSaving = listsFigures.figures;
  } finally {
    // The servers must be stopped whether the measurements succeed or throw.
    await server.stop();
    await Promise.all([...comparison.values()].map((its) => its.stop()));
  }

  // The first two columns are padded to their widest text so that the third lines up. trimEnd
  // removes the padding from rows with nothing in the third.
  const width = Math.max(...rows.map((row) => row.figure.length));
  const valueWidth = Math.max(...rows.map((row) => row.value.length));
  console.info('');
  for (const row of rows) {
    console.info(
      `${row.figure.padEnd(width)}  ${row.value.padEnd(valueWidth)}  ${row.against ?? ''}`.trimEnd(),
    );
  }
  const dir = path.join(root, 'bench', 'results');
  mkdirSync(dir, { recursive: true });
  // Colons and dots become hyphens because some file systems do not allow a colon in a name:
  // 10:15:30.250Z turns into 10-15-30-250Z. The names still sort by time.
  const file = path.join(dir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.info(`\nwritten to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Exits explicitly, so that a failed run reports a non-zero code and ends even if something
  // still holds the process open.
  process.exit(1);
});
