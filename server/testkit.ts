// Helpers for the server's own tests: requests through Fastify's inject, with the app's headers.
import type { FastifyInstance } from 'fastify';
import jpeg from 'jpeg-js';

import { buildServer, type ServerOptions } from './app';

// Fastify's inject loads the "cookie" package, which is installed only as an ES module that jest
// cannot load; the server sets no cookies, so a plain stand-in is enough here.
jest.mock('cookie', () => ({
  stringifySetCookie: ({ name, value }: { name: string; value: string }) => `${name}=${value}`,
}));

export interface CallOptions {
  token?: string;
  body?: unknown;
  lang?: 'ar' | 'en';
  organization?: string | null;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  // Answers are checked field by field in the tests; their shape is what is under test.
  body: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  text: string;
  headers: Record<string, unknown>;
}

export function startServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ devHooks: true, otpCode: '1234', ...options });
}

export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'accept-language': options.lang ?? 'en',
    ...options.headers,
  };
  if (options.organization !== null) headers['organization-id'] = options.organization ?? '3';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const response = await app.inject({
    method,
    url: path.startsWith('/') ? path : `/api/${path}`,
    headers,
    ...(options.body === undefined
      ? {}
      : typeof options.body === 'string' || Buffer.isBuffer(options.body)
        ? { payload: options.body }
        : {
            payload: JSON.stringify(options.body),
            headers: { ...headers, 'content-type': 'application/json' },
          }),
  });
  let body: Answer['body'] = {};
  try {
    body = JSON.parse(response.body);
  } catch {
    body = {};
  }
  return { status: response.statusCode, body, text: response.body, headers: response.headers };
}

export async function login(
  app: FastifyInstance,
  phone: string,
  password: string,
): Promise<string> {
  const answer = await call(app, 'POST', 'buyer/login', { body: { username: phone, password } });
  if (answer.status !== 200) throw new Error(`login of ${phone} failed with ${answer.status}`);
  return answer.body.data.token as string;
}

export const DEMO = {
  active: ['0500000001', 'password1'],
  inactive: ['0500000002', 'password2'],
  unverified: ['0500000003', 'password3'],
  seller: ['0500000004', 'password4'],
} as const;

/** A real, decodable JPEG picture of a few pixels. */
export function tinyJpeg(width = 4, height = 4): Buffer {
  const pixels = Buffer.alloc(width * height * 4, 200);
  return Buffer.from(jpeg.encode({ data: pixels, width, height }, 80).data);
}

/**
 * The processor time the work takes, the least of three runs: waiting for a busy machine does
 * not count, and the least of three leaves out a garbage collection, while work that blocks the
 * server (a matcher that backtracks, a huge picture decoded) burns it every time.
 */
export async function processorMs(work: () => unknown): Promise<number> {
  let least = Infinity;
  for (let round = 0; round < 3; round += 1) {
    const started = process.cpuUsage();
    await work();
    const { user, system } = process.cpuUsage(started);
    least = Math.min(least, (user + system) / 1000);
  }
  return least;
}
