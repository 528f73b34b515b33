/** @jest-environment node */
// The web build's pages run only their own scripts and cannot be framed; no answer is sniffed
// into another type, and API answers, which carry members' data and tokens, are never cached.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer } from '../testkit';

/**
 * The same constant goes into the page and into the expected hash. A browser hashes exactly the
 * text between the script tags, so even one added space would change the result.
 */
const FIRST_PAINT = 'document.documentElement.classList.add("first-paint-off");';
const page =
  `<html><head><script>${FIRST_PAINT}</script>` +
  '<script src="/_expo/static/js/web/index-583dfbbe2a83de2226f2d4aff4482cfe.js" defer></script>' +
  '</head><body>app</body></html>';
/**
 * Content policies write a script hash in base64, not in hex.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');

let dir: string;
let app: FastifyInstance;
// The folder must exist before the server starts, because buildServer throws on a missing web
// folder. The public address ends in a slash on purpose: the policy is expected to name it without
// one.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-'));
  writeFileSync(path.join(dir, 'index.html'), page);
  writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  app = startServer({ webDir: dir, publicUrl: 'http://192.168.1.5:8080/' });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A missing header becomes an empty string, so the directive lookup finds nothing and the
 * comparison fails plainly.
 */
const policyOf = async (url: string) =>
  String((await app.inject({ url })).headers['content-security-policy'] ?? '');

describe('the pages of the web build', () => {
  // The three addresses reach the page in different ways: as the folder's index, as an address
  // with no file behind it, and as the file itself.
  test.each(['/', '/offers/15', '/index.html'])('%s carries the content policy', async (url) => {
    const policy = await policyOf(url);
    // The blank after the name keeps "script-src" from matching a longer name such as
    // "script-src-elem".
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim())
        .find((part) => part.startsWith(`${name} `));
    // Its one inline script by hash, nothing inline by permission.
    expect(directive('script-src')).toBe(`script-src 'self' 'sha256-${sha256(FIRST_PAINT)}'`);
    expect(directive('img-src')).toBe("img-src 'self' data: blob: http://192.168.1.5:8080");
    expect(directive('worker-src')).toBe("worker-src 'self'");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive('object-src')).toBe("object-src 'none'");
  });

  test('a page is neither framed nor sniffed', async () => {
    const answer = await app.inject({ url: '/' });
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

// The path parameter hides the imported path module inside this test.
test.each([
  ['a member answer', 'profile', true],
  ['a sign-in answer, which carries the token', 'buyer/login', false],
  ['a guest answer', 'guest/categories', false],
])('%s is never cached', async (_name, path, signedIn) => {
  const token = signedIn ? await login(app, ...DEMO.active) : undefined;
  // Only the sign-in case has a body, and having one is what makes the request a POST.
  const body =
    path === 'buyer/login' ? { username: DEMO.active[0], password: DEMO.active[1] } : undefined;
  const answer = await call(app, body ? 'POST' : 'GET', path, { token, body });
  expect(answer.status).toBe(200);
  expect(answer.headers['cache-control']).toBe('no-store');
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  // The content policy belongs to pages; a JSON answer is expected to go without it.
  expect(answer.headers['content-security-policy']).toBeUndefined();
});

test('the server’s own pictures keep no page policy but are not sniffed', async () => {
  // The web folder holds no such file: the picture is drawn by the server's own /images route.
  const picture = await app.inject({ url: '/images/offer-1.png' });
  expect(picture.headers['x-content-type-options']).toBe('nosniff');
  expect(picture.headers['content-security-policy']).toBeUndefined();
});
