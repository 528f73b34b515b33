/** @jest-environment node */
// Overhead of the app's request core over a raw fetch, to a loopback server, calls interleaved in
// rounds. Writes its figures to BENCH_OUT; it asserts nothing about time.
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '../src/api/config';
import { request } from '../src/api/request';
import { installNodeFetch } from '../src/test-utils/nodeFetch';

// baseurl starts empty and is filled in by beforeAll, since the port is known only once the server
// listens. Both calls read it from this one object at call time.
jest.mock('../src/api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../src/i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
jest.mock('../src/api/navigationRef', () => ({ resetTo: jest.fn() }));

installNodeFetch();

const CALLS = Number(process.env.BENCH_CALLS ?? 1000);
const ROUNDS = 10;
const ANSWER = JSON.stringify({ data: { id: 1, name: 'offer', items: [1, 2, 3] } });

let server: Server;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(ANSWER);
  });
  // Port 0 lets the system choose a free port, so the bench cannot collide with another server.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  config.baseurl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Calls run one after another, so the result is the mean time of a single call in milliseconds,
 * not a throughput under load.
 */
async function timed(calls: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) await call();
  return (performance.now() - start) / calls;
}

test('request core against raw fetch', async () => {
  // Parses the body as well, so that the raw side also ends with the decoded answer.
  const raw = () =>
    fetch(`${config.baseurl}offers`, { headers: { accept: 'application/json' } }).then((answer) =>
      answer.json(),
    );
  const core = () => request({ url: 'offers', method: 'get' });
  // Warm both paths (connections, JIT) before measuring.
  await timed(200, raw);
  await timed(200, core);
  const fetchMs: number[] = [];
  const requestMs: number[] = [];
  // At least one call a round, as timed divides by the count. The default of 1000 gives 100; 4
  // calls over 10 rounds would otherwise round to 0.
  const perRound = Math.max(1, Math.round(CALLS / ROUNDS));
  for (let round = 0; round < ROUNDS; round += 1) {
    fetchMs.push(await timed(perRound, raw));
    requestMs.push(await timed(perRound, core));
  }
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ fetchMs, requestMs }));
});
