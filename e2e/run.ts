// Runs every journey e2e/*.e2e.ts (or those whose names contain an argument), several at a time,
// each in its own Node process with node:test and its own stand-in server, with a time limit per
// journey (E2E_JOURNEY_TIMEOUT_MS, 240 s unless told). E2E_PARALLEL sets how many run at once; a
// journey that fails runs once more.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const limitMs = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 240000);
// Each journey drives its own Chromium and server: half the cores keeps them from starving.
const parallel = Math.max(
  1,
  Number(process.env.E2E_PARALLEL ?? Math.min(6, Math.floor(availableParallelism() / 2))),
);

interface Outcome {
  name: string;
  passed: boolean;
  output: string;
}

function runJourney(file: string): Promise<Outcome> {
  const name = path.basename(file);
  return new Promise((resolve) => {
    // Without E2E_BASE_URL each journey file starts a stand-in server of its own.
    const env = { ...process.env };
    delete env.E2E_BASE_URL;
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { stdio: ['ignore', 'pipe', 'pipe'], env },
    );
    // Output is held and printed whole, so that journeys running side by side do not interleave.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const timer = setTimeout(() => {
      output += `\n${name} ran longer than ${limitMs} ms and was stopped\n`;
      child.kill('SIGKILL');
    }, limitMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ name, passed: code === 0, output });
    });
  });
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const journeys = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort()
    .map((name) => path.join(__dirname, name));
  if (journeys.length === 0) {
    console.error('No journeys matched');
    return 1;
  }
  const queue = [...journeys];
  const failed: string[] = [];
  const retried: string[] = [];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      let outcome = await runJourney(next);
      console.info(
        `\n== ${outcome.name} ${outcome.passed ? 'passed' : 'FAILED'}\n${outcome.output}`,
      );
      if (outcome.passed) continue;
      // A journey that fails once on a busy machine runs once more; both runs are printed, and a
      // pass on the second is named in the summary, so that it is looked into.
      outcome = await runJourney(next);
      console.info(
        `\n== ${outcome.name} again: ${outcome.passed ? 'passed' : 'FAILED'}\n${outcome.output}`,
      );
      (outcome.passed ? retried : failed).push(outcome.name);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, journeys.length) }, worker));
  console.info(`\n${journeys.length - failed.length} of ${journeys.length} journeys passed`);
  if (retried.length) console.warn(`Passed only on a second run: ${retried.sort().join(', ')}`);
  if (failed.length) console.error(`Failed: ${failed.sort().join(', ')}`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
