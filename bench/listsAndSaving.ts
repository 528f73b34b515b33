// The list and saving figures: runs bench/lists.bench.tsx and bench/saving.bench.ts under jest
// and turns what they wrote into rows of the table, each against its target.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { figureOf, ratio, type Figure } from './stats';

/**
 * against is left out for a row that has nothing to be compared with.
 */
export interface TargetRow {
  figure: string;
  value: string;
  against?: string;
}

/**
 * The shape of the JSON that bench/lists.bench.tsx writes. The file is parsed without a check, so
 * a field renamed there must be renamed here too.
 */
interface Lists {
  rowRenders: Record<string, Record<string, number>>;
  append: {
    pageSize: number;
    reducerMs: Record<string, number[]>;
    renderMs: Record<string, number[]>;
    rowsDrawn: Record<string, number>;
  };
}

interface Saving {
  stringifyMs: number[];
  changeMs: Record<string, number[]>;
  entries: { key: string; bytes: number }[];
  stateBytes: number;
}

const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
const ms = (figure: Figure, digits = 2) =>
  `${figure.median.toFixed(digits)} ms (min ${figure.min.toFixed(digits)})`;

function runBenches(root: string): { lists: Lists; saving: Saving } {
  const out = (name: string) => path.join(root, '.cache', `bench-${name}.json`);
  // Blocks until jest ends and throws on a non-zero exit, so the files below are read only after a
  // passing run. The paths in the environment tell each bench where to write.
  execFileSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/jest.config.js',
      '--forceExit',
      '--silent',
      'bench/lists.bench.tsx',
      'bench/saving.bench.ts',
    ],
    {
      cwd: root,
      env: { ...process.env, BENCH_LISTS_OUT: out('lists'), BENCH_SAVING_OUT: out('saving') },
      stdio: 'pipe',
    },
  );
  const read = (name: string) => JSON.parse(readFileSync(out(name), 'utf8'));
  return { lists: read('lists'), saving: read('saving') };
}

/** Measures the lists and the saving; the figures go to the results, the rows to the table. */
export function listsAndSaving(root: string): { rows: TargetRow[]; figures: object } {
  const { lists, saving } = runBenches(root);
  const rows: TargetRow[] = [];
  // 'first shown' is split off because it is no change to be judged: it proves that the counter
  // counts and is quoted beside each result. Every other key becomes a row with a target of 0.
  for (const [list, { 'first shown': first, ...changes }] of Object.entries(lists.rowRenders)) {
    for (const [change, count] of Object.entries(changes)) {
      rows.push({
        figure: `${list} rows redrawn when ${change} changes`,
        value: `${count} rows (${first} drawn when the list showed)`,
        against: `target 0: ${met(count === 0)}`,
      });
    }
  }
  const { pageSize, reducerMs, renderMs, rowsDrawn } = lists.append;
  // Adds the two times of the same round by index before taking the figure, which works because
  // the bench pushes to both arrays together.
  const total = (page: string) =>
    figureOf(reducerMs[page].map((reducer, index) => reducer + renderMs[page][index]));
  // The keys are strings because the numeric page keys went through JSON. Only page 100 is judged,
  // against page 2: a ratio of 1.4 is within the bound, 1.6 is not.
  for (const page of ['2', '100']) {
    rows.push({
      figure: `appending page ${page} of offers (${pageSize} a page)`,
      value: `reducer ${figureOf(reducerMs[page]).median.toFixed(4)} ms + redraw ${ms(figureOf(renderMs[page]))}, ${rowsDrawn[page]} rows drawn`,
      against:
        page === '100'
          ? `${ratio(total('100'), total('2'))}× page 2 (target ≤ 1.5×): ${met(ratio(total('100'), total('2')) <= 1.5)}`
          : undefined,
    });
  }
  const stringify = figureOf(saving.stringifyMs);
  rows.push({
    figure: 'JSON.stringify of the whole state, 5,000 notifications and 1,000 offers',
    value: `${ms(stringify)}, ${(saving.stateBytes / 1024).toFixed(0)} KiB`,
  });
  for (const [change, samples] of Object.entries(saving.changeMs)) {
    const figure = figureOf(samples);
    rows.push({
      figure: `saving a change of ${change}`,
      value: ms(figure, 3),
      against: `${ratio(figure, stringify)}× one JSON.stringify (target ≤ 2×): ${met(ratio(figure, stringify) <= 2)}`,
    });
  }
  // The saving bench sorts its entries by size, largest first, before writing them, so the first
  // is the one to hold to the limit of 1,048,576 bytes.
  const largest = saving.entries[0];
  rows.push({
    figure: 'largest stored entry',
    value: `${(largest.bytes / 1024).toFixed(0)} KiB (${largest.key}), ${saving.entries.length} entries`,
    against: `target ≤ 1 MB: ${met(largest.bytes <= 1024 * 1024)}`,
  });
  return { rows, figures: { lists, saving } };
}
