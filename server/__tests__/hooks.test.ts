/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer } from '../testkit';

describe('test hooks', () => {
  let app: FastifyInstance;
  // The hooks change data and answers for the whole server, so every test starts with a new one.
  beforeEach(() => {
    app = startServer();
  });
  afterEach(() => app.close());

  test('are absent unless switched on', async () => {
    // A second server with the hooks off; it is not the one afterEach closes, so the test closes
    // it itself.
    const plain = startServer({ devHooks: false });
    expect((await call(plain, 'POST', '/__dev/reset')).status).toBe(404);
    await plain.close();
  });

  test('a member status set by the hook shows in the next profile', async () => {
    // The token is issued before the status changes, so the profile must read the member afresh
    // and not a copy made at sign-in.
    const token = await login(app, ...DEMO.active);
    expect(
      (
        await call(app, 'POST', '/__dev/members/0500000001/status', {
          body: { status: 'inactive' },
        })
      ).status,
    ).toBe(200);
    expect((await call(app, 'GET', 'profile', { token })).body.data.status).toBe('inactive');
    // A phone that belongs to no member gives 404; the hook does not create one.
    expect(
      (await call(app, 'POST', '/__dev/members/0599999999/status', { body: { status: 'active' } }))
        .status,
    ).toBe(404);
  });

  test('reset brings back the seed', async () => {
    const token = await login(app, ...DEMO.active);
    // Deleting the account first makes the reset visible, since the sign-in at the end needs the
    // account back.
    await call(app, 'POST', 'delete-my-data', { token });
    await call(app, 'POST', '/__dev/reset');
    expect(await login(app, ...DEMO.active)).toBeTruthy();
  });

  // An object is sent as JSON, while a string goes out exactly as given, so a test can imitate a
  // proxy that answers with a page of its own.
  test.each([
    [
      'a status and JSON body',
      { status: 503, body: { message: 'Down' } },
      503,
      '{"message":"Down"}',
    ],
    [
      'an HTML page on a 2xx',
      { status: 200, body: '<html>proxy</html>' },
      200,
      '<html>proxy</html>',
    ],
  ])('a path answers with %s until cleared', async (_, behaviour, status, text) => {
    // Spreading the row adds its status and body to the path and method. The path is given without
    // "/api/" here and with it in the test for late answers; both forms are accepted.
    await call(app, 'POST', '/__dev/behaviour', {
      body: { path: 'guest/categories', method: 'GET', ...behaviour },
    });
    const changed = await call(app, 'GET', 'guest/categories');
    expect(changed.status).toBe(status);
    expect(changed.text).toBe(text);
    // The member path ends in the same word but keeps its usual 401, so the change applies to the
    // full path and not to its ending.
    expect((await call(app, 'GET', 'categories')).status).toBe(401);
    await call(app, 'DELETE', '/__dev/behaviour');
    expect((await call(app, 'GET', 'guest/categories')).body.data.length).toBeGreaterThan(0);
  });

  test('a path can answer late', async () => {
    // With no status or body given, the path keeps its normal answer and only the delay is added.
    await call(app, 'POST', '/__dev/behaviour', {
      body: { path: '/api/guest/categories', delayMs: 300 },
    });
    const started = Date.now();
    // The query is not part of the match: the behaviour was set for the bare path and still
    // applies.
    const answer = await call(app, 'GET', 'guest/categories?x=1');
    expect(answer.status).toBe(200);
    // Ten milliseconds less than the delay, because a timer and the clock can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('the last code sent to a phone can be read', async () => {
    // Before any code is sent there is nothing to read, which is a 404 and not an empty code.
    expect((await call(app, 'GET', '/__dev/otp/0500000002')).status).toBe(404);
    await call(app, 'POST', 'resendOTP', { body: { phone: '0500000002' } });
    expect((await call(app, 'GET', '/__dev/otp/0500000002')).body).toEqual({
      phone: '0500000002',
      code: '1234',
    });
  });

  test('the code is a setting', async () => {
    const custom = startServer({ otpCode: '5678' });
    await call(custom, 'POST', 'forgetPassword', { body: { phone: '0500000001' } });
    expect((await call(custom, 'GET', '/__dev/otp/0500000001')).body.code).toBe('5678');
    await custom.close();
  });
});

describe('the server around the API', () => {
  let app: FastifyInstance;
  let webDir: string;
  beforeAll(() => {
    // The web build is read from a real folder, so a temporary one is filled before the server
    // starts.
    webDir = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webDir, 'index.html'), '<html>app</html>');
    writeFileSync(join(webDir, 'bundle.js'), 'console.log(1)');
    app = startServer({ webDir });
  });
  afterAll(() => app.close());

  // No file matches the last path, so it gets index.html. This lets the app's own screens be
  // opened or reloaded by their address.
  test.each([
    ['/', '<html>app</html>'],
    ['/bundle.js', 'console.log(1)'],
    ['/some/screen', '<html>app</html>'],
  ])('serves the web build at %s', async (url, body) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe(body);
  });

  // The fallback to index.html must stop at the API; otherwise a mistyped call would get a web
  // page with status 200.
  test('unknown API paths stay JSON 404s', async () => {
    const answer = await call(app, 'GET', 'no-such-path');
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('pictures are generated PNGs', async () => {
    const answer = await app.inject({ method: 'GET', url: '/images/offer-1.png' });
    expect(answer.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // "%2F" is an encoded slash, so the decoded name would point outside the pictures; it has to
    // be a plain 404.
    expect((await app.inject({ method: 'GET', url: '/images/..%2Fsecret.png' })).statusCode).toBe(
      404,
    );
  });

  test('a browser on another origin may call the API', async () => {
    // This is the preflight a browser sends by itself before a cross-origin call with these
    // headers. If organization-id is not allowed here, the browser never sends the real request.
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/api/buyer/login',
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'organization-id,authorization,content-type',
      },
    });
    expect(answer.statusCode).toBeLessThan(300);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    expect(String(answer.headers['access-control-allow-headers'])).toContain('organization-id');
  });

  test('a member call posted as JSON without a body is read as an empty record', async () => {
    const token = await login(app, ...DEMO.active);
    // Fastify's own JSON parser answers 400 to an empty body with this content type, so the server
    // has to accept that case itself.
    const answer = await app.inject({
      method: 'POST',
      url: '/api/ads/1/old',
      headers: {
        'organization-id': '3',
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
    });
    expect(answer.statusCode).toBe(200);
  });

  // 300 * 1024 is 307200 characters, well below Fastify's default limit of 1 MiB, so the 413
  // depends on a lower limit set by the server.
  test.each([
    ['a body over the size limit', 'x'.repeat(300 * 1024), 413],
    ['a broken JSON body', '{"username":', 400],
  ])('answers %s with a message, never a stack', async (_, payload, status) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/api/buyer/login',
      headers: { 'organization-id': '3', 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(status);
    // The message must be the only key, so Fastify's usual statusCode and error fields may not
    // appear.
    expect(Object.keys(JSON.parse(answer.body))).toEqual(['message']);
    expect(answer.body).not.toMatch(/at .*\.(ts|js)/);
  });
});
