/** @jest-environment node */
// The test hooks can reset and rewrite the data: no web page may reach them, whatever the path
// looks like, and no name but this machine's.
import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer } from '../testkit';

let app: FastifyInstance;
// Each test gets its own server, because the tests delete an account and reset the data.
beforeEach(() => {
  app = startServer();
});
afterEach(() => app.close());

const page = { origin: 'https://attacker.example' };

describe('another origin gets no CORS answer for any spelling of the hooks', () => {
  // "%5F" and "%5f" both decode to an underscore, and doubled slashes may be folded into one, so
  // all four spellings could reach the same hook. A check on the raw text of the path would catch
  // only the first.
  test.each(['/__dev/messages', '//__dev/messages', '/%5F%5Fdev/messages', '/%5f%5fdev//messages'])(
    '%s',
    async (url) => {
      const read = await app.inject({ url, headers: page });
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
      // The preflight keeps the same odd spelling but aims at the hook that takes a POST.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: url.replace('messages', 'behaviour'),
        headers: { ...page, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('a request a page could send is refused', () => {
  test.each([
    ['a text body', { 'content-type': 'text/plain' }],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['a page’s origin', { origin: 'http://localhost:8080' }],
    ['a page of another site', { 'sec-fetch-site': 'cross-site' }],
    ['a name pointed at this machine', { host: 'rebound.attacker.example:8080' }],
    ['this machine’s address as a name of another', { host: '127.0.0.1.attacker.example' }],
  ])('%s', async (_name, headers) => {
    const token = await login(app, ...DEMO.active);
    // The account is deleted first so that a reset would show: the seed would bring it back and
    // the sign-in below would succeed.
    await call(app, 'POST', 'delete-my-data', { token });
    const reset = await app.inject({ method: 'POST', url: '/__dev/reset', headers, payload: '{}' });
    // The answer is 404, the same status as when the hooks are switched off, not a 403 that would
    // tell they exist.
    expect(reset.statusCode).toBe(404);
    // Nothing was reset: the deleted account stays deleted.
    const again = await call(app, 'POST', 'buyer/login', {
      body: { username: DEMO.active[0], password: DEMO.active[1] },
    });
    expect(again.status).toBe(401);
  });

  // The port does not matter, and an IPv6 address stands in brackets. None of these requests has
  // an origin, as a browser page's POST would.
  test.each([['localhost:8080'], ['127.0.0.1'], ['[::1]:9000']])(
    'a program on this machine naming it %s is answered',
    async (host) => {
      const answer = await app.inject({ method: 'POST', url: '/__dev/reset', headers: { host } });
      expect(answer.statusCode).toBe(200);
    },
  );
});
