/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { appLinkSettings } from '../routes/wellKnown';
import { startServer } from '../testkit';

/**
 * Thirty-two byte values in steps of seven, "00:07:0E" up to "D9" (31 × 7 = 217). All fit in two
 * hex digits, and padStart supplies the zero for the values below 16.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

/**
 * Each call of serverWith adds its server here, so that the ones the tests start are all closed at
 * the end.
 */
const servers: FastifyInstance[] = [];
afterAll(() => Promise.all(servers.map((app) => app.close())));

function serverWith(env: Record<string, string>): FastifyInstance {
  const app = startServer({ appLinks: appLinkSettings(env) });
  servers.push(app);
  return app;
}

describe('the app-link files', () => {
  // A function, so that the server starts inside a test and not while the tests are being
  // collected. The lower-case values and the blank after the comma check that the settings are
  // split, trimmed and put in capitals. Changing the first pair from 00 to FF gives a second,
  // distinct fingerprint.
  const configured = () =>
    serverWith({
      ANDROID_CERT_SHA256: `${FINGERPRINT.toLowerCase()}, ${FINGERPRINT.replace(/^.{2}/, 'FF')}`,
      IOS_TEAM_ID: 'ab12cd34ef',
    });

  test('Android reads the package and every signing fingerprint', async () => {
    const answer = await configured().inject({ url: '/.well-known/assetlinks.json' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'org.tavelin.members',
          sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT.replace(/^.{2}/, 'FF')],
        },
      },
    ]);
  });

  test("iOS reads the app's id and opens every address but the server's own", async () => {
    const answer = await configured().inject({ url: '/.well-known/apple-app-site-association' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const [details] = answer.json().applinks.details;
    expect(details.appIDs).toEqual(['AB12CD34EF.org.tavelin.members']);
    // iOS takes the first component that matches, so the catch-all must come last; placed earlier,
    // it would open the excluded addresses in the app too.
    expect(details.components.at(-1)).toEqual({ '/': '/*' });
    expect(details.components).toContainEqual({ '/': '/api/*', exclude: true });
    expect(details.paths).toEqual(expect.arrayContaining(['NOT /api/*', 'NOT /images/*', '*']));
  });

  // A package name without a fingerprint proves nothing to Android, so it must not bring the file
  // into being.
  test.each([
    ['nothing is set', {}],
    ['only the Android package', { ANDROID_PACKAGE: 'org.example.app' }],
  ])('with %s both answer 404', async (_case, env) => {
    const app = serverWith(env);
    for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });

  // The settings themselves throw, before any server is built. "AB:CD" has two of the 32 pairs,
  // and the second case has all 32 but with dashes for colons. Each pattern checks that the
  // message points to the setting at fault or to the expected form.
  test.each([
    ['a short fingerprint', { ANDROID_CERT_SHA256: 'AB:CD' }, /ANDROID_CERT_SHA256/],
    ['a fingerprint of other signs', { ANDROID_CERT_SHA256: FINGERPRINT.replace(/:/g, '-') }, /32/],
    ['a team id of nine', { IOS_TEAM_ID: 'AB12CD34E' }, /IOS_TEAM_ID/],
    ['a bundle id with a blank', { IOS_BUNDLE_ID: 'org.tavelin app' }, /application id/],
  ])('%s stops the start', (_case, env, message) => {
    expect(() => appLinkSettings(env)).toThrow(message);
  });
});
