/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { startServer } from '../testkit';

let dir: string;
let app: FastifyInstance;
/**
 * The text is 5016 characters long, well over the 1024 bytes from which the server compresses, and
 * so repetitive that it shrinks far below a quarter.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
  // The 32 hex digits before ".js" are what marks the name as content-named; the server asks for
  // at least 20.
  writeFileSync(
    path.join(dir, '_expo/static/js/web/index-583dfbbe2a83de2226f2d4aff4482cfe.js'),
    script,
  );
  writeFileSync(path.join(dir, 'favicon.ico'), 'icon');
  writeFileSync(path.join(dir, 'manifest.ar.webmanifest'), '{"name": "app"}');
  app = startServer({ webDir: dir });
});
// The server is closed before its folder is removed, so that it never serves from a deleted one.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// Only a name with a content hash may be kept for a year, since new content gets a new name. The
// rest is "no-cache", which lets a browser store it but makes it ask again before each use.
// "/offers/15" has no file and gets index.html.
test.each([
  [
    '/_expo/static/js/web/index-583dfbbe2a83de2226f2d4aff4482cfe.js',
    'public, max-age=31536000, immutable',
  ],
  ['/favicon.ico', 'no-cache'],
  ['/', 'no-cache'],
  ['/offers/15', 'no-cache'],
])('%s is cached as %s', async (url, cacheControl) => {
  const answer = await app.inject({ url });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['cache-control']).toBe(cacheControl);
});

describe('a page address the server cannot read still opens the app', () => {
  // These are a cut-off escape, a zero byte, a bare percent sign and bytes that are not valid
  // UTF-8. The zero byte decodes properly, so it gets past the router and fails only later, at the
  // file server; both ways must end in the page.
  test.each(['/offers/%E0%A4%A', '/offers/%00', '/suppliers/%', '/offers/%C0%AF'])(
    '%s',
    async (url) => {
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toContain('app');
    },
  );

  // API addresses do not count as pages, so the same broken escape gets the 400 and its message
  // here.
  test('a broken API address is still refused as JSON', async () => {
    const answer = await app.inject({ url: '/api/offers/%E0%A4%A' });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toHaveProperty('message');
  });
});

test('scripts and API answers go compressed to a browser that takes it', async () => {
  const file = await app.inject({
    url: '/_expo/static/js/web/index-583dfbbe2a83de2226f2d4aff4482cfe.js',
    headers: { 'accept-encoding': 'gzip, br' },
  });
  expect(file.headers['content-encoding']).toMatch(/br|gzip/);
  // inject() does not decompress, so rawPayload holds the bytes as sent; the limit is 5016 / 4 =
  // 1254.
  expect(file.rawPayload.length).toBeLessThan(script.length / 4);
  const api = await app.inject({
    url: '/api/guest/latestOffers?per_page=30',
    headers: { 'accept-encoding': 'gzip', 'organization-id': '3' },
  });
  expect(api.headers['content-encoding']).toBe('gzip');
  // The same request without accept-encoding shows that compression depends on the client, and its
  // readable body confirms that 30 records came.
  const plain = await app.inject({
    url: '/api/guest/latestOffers?per_page=30',
    headers: { 'organization-id': '3' },
  });
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.json().data.length).toBe(30);
});

test('the web app manifest goes with its own type, so that browsers take it', async () => {
  const answer = await app.inject({ url: '/manifest.ar.webmanifest' });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toMatch(/^application\/manifest\+json/);
});
