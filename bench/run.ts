// `npm run bench`: builds the web export, then measures its bytes, its cold start in Chromium,
// the request core's overhead and the stand-in server's throughput, and prints one table. The
// figures also go to bench/results/<date>.json so that two runs can be compared.
// Settings: BENCH_ROUNDS (5), BENCH_SKIP_BUILD=1 (measure the export already in BENCH_DIST),
// BENCH_DIST (.cache/bench-dist), CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/helpers';
import { exportScripts, fetchedFiles, type Sizes } from './bytes';
import { coldStart, SCENARIOS, type Fetched } from './coldStart';
import { listsAndSaving } from './listsAndSaving';
import { loadServer, startServer } from './server';
import { figureOf, ratio, type Figure } from './stats';

const root = path.resolve(__dirname, '..');
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const distDir = process.env.BENCH_DIST ?? '.cache/bench-dist';
const SLOWDOWNS = [1, 4];

interface Row {
  figure: string;
  value: string;
  against?: string;
}
const rows: Row[] = [];
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (figure: Figure, digits = 0) =>
  `${figure.median.toFixed(digits)} ms (min ${figure.min.toFixed(digits)})`;

function build(): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.info(`building the web export into ${distDir}...`);
  execFileSync('bash', ['scripts/build-web.sh'], {
    cwd: root,
    env: { ...process.env, DIST_DIR: distDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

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

const isFont = (item: Fetched) => /\.(ttf|otf|woff2?)(\?|$)/i.test(item.url);
const isPicture = (item: Fetched) => /\.(png|jpe?g|gif|webp|svg|ico)(\?|$)/i.test(item.url);

async function main(): Promise<void> {
  build();
  const dist = path.resolve(root, distDir);
  const server = await startServer(root, distDir);
  const results: Record<string, unknown> = { date: new Date().toISOString(), rounds };
  try {
    // Cold start: every scenario and slow-down once a round, rounds interleaved.
    const browser = await launchBrowser();
    const times: Record<string, number[]> = {};
    let firstScreen: Fetched[] = [];
    try {
      for (let round = 0; round < rounds; round += 1) {
        for (const scenario of SCENARIOS) {
          for (const slowdown of SLOWDOWNS) {
            const sample = await coldStart(browser, server.url, scenario, slowdown);
            (times[`${scenario.name} ×${slowdown}`] ??= []).push(sample.ms);
            if (scenario.lang && slowdown === 1) firstScreen = sample.fetched;
          }
        }
        console.info(`cold start: round ${round + 1} of ${rounds} done`);
      }
    } finally {
      await browser.close();
    }

    const scripts = exportScripts(dist);
    const firstScripts = fetchedFiles(
      dist,
      firstScreen
        .filter((item) => /\.js(\?|$)/.test(item.url))
        .map((item) => new URL(item.url).pathname),
    );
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

    const core = measureRequestCore();
    const fetchFigure = figureOf(core.fetchMs);
    const requestFigure = figureOf(core.requestMs);
    rows.push({ figure: 'raw fetch per call, loopback', value: ms(fetchFigure, 3) });
    rows.push({
      figure: 'request core per call, loopback',
      value: ms(requestFigure, 3),
      against: `${ratio(requestFigure, fetchFigure)}× fetch, ${(requestFigure.median - fetchFigure.median).toFixed(3)} ms overhead`,
    });

    const listsFigures = listsAndSaving(root);
    rows.push(...listsFigures.rows);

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

    Object.assign(results, { scripts, firstScripts, fonts, pictures, starts, core, load, rows });
    results.listsAndSaving = listsFigures.figures;
  } finally {
    await server.stop();
  }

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
  const file = path.join(dir, `${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, JSON.stringify(results, null, 2));
  console.info(`\nwritten to ${path.relative(root, file)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
