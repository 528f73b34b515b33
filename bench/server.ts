// The stand-in server as its own process serving the web export, and its throughput under load.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

import autocannon from 'autocannon';

import { freePort, waitForServer } from '../e2e/helpers';
import { figureOf, type Figure } from './stats';

export interface BenchServer {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export async function startServer(root: string, webDir: string): Promise<BenchServer> {
  const port = await freePort();
  // The login limits are lifted: the load test signs in thousands of times a second.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), WEB_DIR: webDir, LIMITS: 'off', DEV_HOOKS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url, child, 30000);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    url,
    child,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Resident memory of a process in bytes (Linux), NaN where /proc is missing. */
function residentBytes(pid: number | undefined): number {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = /VmRSS:\s+(\d+)/.exec(status)?.[1];
    return kb ? Number(kb) * 1024 : NaN;
  } catch {
    return NaN;
  }
}

const API_HEADERS = { 'organization-id': '3', 'accept-language': 'en' };
const MEMBER = { username: '0500000001', password: 'password1' };

export interface Throughput {
  rps: Figure;
  p99: Figure;
  failures: number;
}

export interface ServerFigures {
  endpoints: Record<string, Throughput>;
  requests: number;
  rssBefore: number;
  rssAfter: number;
}

/** Requests a second and p99 latency per endpoint at 50 connections, endpoints interleaved. */
export async function loadServer(server: BenchServer, rounds: number): Promise<ServerFigures> {
  const login = await fetch(new URL('api/buyer/login', server.url), {
    method: 'POST',
    headers: { ...API_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error(`the demo member could not sign in (${login.status})`);
  const member = { ...API_HEADERS, authorization: `Bearer ${token}` };
  const endpoints = {
    latestOffers: { url: 'api/latestOffers?page=1&category_id=0', headers: member, amount: 10000 },
    login: {
      url: 'api/buyer/login',
      method: 'POST' as const,
      headers: { ...API_HEADERS, 'content-type': 'application/json' },
      body: JSON.stringify(MEMBER),
      // Each login hashes a password: a tenth of the time per request goes a long way.
      amount: 1000,
    },
    notifications: { url: 'api/notifications?page=1', headers: member, amount: 10000 },
  };
  const samples: Record<string, { rps: number[]; p99: number[]; failures: number }> = {};
  const rssBefore = residentBytes(server.child.pid);
  let requests = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const [name, endpoint] of Object.entries(endpoints)) {
      // Timed here: autocannon's own duration is counted in whole seconds.
      const start = performance.now();
      const result = await autocannon({
        ...endpoint,
        url: new URL(endpoint.url, server.url).href,
        connections: 50,
      });
      const seen = (samples[name] ??= { rps: [], p99: [], failures: 0 });
      seen.rps.push(result.requests.total / ((performance.now() - start) / 1000));
      seen.p99.push(result.latency.p99);
      seen.failures += result.non2xx + result.errors;
      requests += endpoint.amount;
    }
  }
  const figures: Record<string, Throughput> = {};
  for (const [name, seen] of Object.entries(samples)) {
    figures[name] = { rps: figureOf(seen.rps), p99: figureOf(seen.p99), failures: seen.failures };
  }
  return { endpoints: figures, requests, rssBefore, rssAfter: residentBytes(server.child.pid) };
}
