// Runs every journey e2e/*.e2e.ts (or those whose names contain an argument) one after the other,
// each in its own Node process with node:test, against one stand-in server, with a time limit per
// journey (E2E_JOURNEY_TIMEOUT_MS, 180 s unless told).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { startServer } from './helpers';

const limitMs = Number(process.env.E2E_JOURNEY_TIMEOUT_MS ?? 180000);

function runJourney(file: string, baseUrl: string): Promise<boolean> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
    );
    const timer = setTimeout(() => {
      console.error(`\n${path.basename(file)} ran longer than ${limitMs} ms and was stopped`);
      child.kill('SIGKILL');
    }, limitMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve(code === 0);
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
  const server = await startServer();
  const failed: string[] = [];
  try {
    for (const journey of journeys) {
      console.info(`\n== ${path.basename(journey)}`);
      if (!(await runJourney(journey, server.url))) failed.push(path.basename(journey));
    }
  } finally {
    await server.stop();
  }
  console.info(`\n${journeys.length - failed.length} of ${journeys.length} journeys passed`);
  if (failed.length) console.error(`Failed: ${failed.join(', ')}`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
