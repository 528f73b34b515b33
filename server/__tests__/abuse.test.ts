/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { CODE_ATTEMPTS, CODE_LIFETIME_MS, recordCode, takeCode } from '../data/codes';
import {
  endSessions,
  issueToken,
  SESSIONS_PER_MEMBER,
  TOKEN_IDLE_LIMIT_MS,
  memberOfToken,
} from '../data/sessions';
import { createStore, TRIES_PER_PHONE_AND_ADDRESS, MESSAGE_CAP } from '../data/store';
import { call, DEMO, login, startServer, tinyJpeg } from '../testkit';

/**
 * Both hooks and the upload helper read this variable when they run, so they reach the server of
 * the current test.
 */
let app: FastifyInstance;
// Tests here change a password, use up login tries and delete an account, so none of them may
// inherit the server of the one before.
beforeEach(() => {
  app = startServer();
});
afterEach(() => app.close());

/**
 * Writes a multipart form by hand: one text part per field, then the picture part, then the
 * closing boundary. The boundary in the header must be the one in the body, and must not occur in
 * a field or the picture, or the form would be split in the wrong place.
 */
const multipart = (fields: Record<string, string>, picture: Buffer) => {
  const boundary = 'xxBOUNDARYxx';
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  // The pieces are joined as buffers because picture bytes passed through a UTF-8 string would not
  // come out unchanged.
  return {
    body: Buffer.concat([
      Buffer.from(parts.join('')),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
};
/**
 * Spreads the form's body and headers into the call. Name and email go along, so a refusal in the
 * picture test comes down to the picture.
 */
const upload = (token: string, picture: Buffer) =>
  call(app, 'POST', 'updateProfile', {
    token,
    ...multipart({ name: 'Member One', email: 'one@example.org' }, picture),
  });

describe('pictures', () => {
  test('only pictures the data names are drawn, with nosniff', async () => {
    const named = await app.inject({ url: '/images/category-1.png' });
    expect(named.statusCode).toBe(200);
    expect(named.headers['x-content-type-options']).toBe('nosniff');
    // An unknown word, an offer number that does not exist, and a real name with something added:
    // the last shows that the whole name has to match, not just its beginning.
    for (const name of ['anything', 'offer-99999', 'category-1-x']) {
      expect((await app.inject({ url: `/images/${name}.png` })).statusCode).toBe(404);
    }
  });

  test('picture addresses never come from the Host header; PUBLIC_URL writes them', async () => {
    const headers = { host: 'evil.example', 'organization-id': '3' };
    const plain = await app.inject({ url: '/api/guest/categories', headers });
    // The pattern is anchored at the start, so an address with any host in front of the path would
    // fail here.
    expect(plain.json().data[0].image_url).toMatch(/^\/images\/category-1\.png$/);
    // The public address is given with a closing slash, yet the expected picture address has a
    // single slash between host and path.
    const published = startServer({ publicUrl: 'https://demo.example.org/' });
    const absolute = await published.inject({ url: '/api/guest/categories', headers });
    expect(absolute.json().data[0].image_url).toBe(
      'https://demo.example.org/images/category-1.png',
    );
    // The afterEach hook closes only `app`, so this second server has to be closed here.
    await published.close();
  });

  test('an upload is taken only when it decodes; the old one is freed, the last goes with the account', async () => {
    const token = await login(app, ...DEMO.active);
    // Starts like a JPEG file and goes on with 64 filler bytes: a look at the opening bytes alone
    // would accept it, decoding does not.
    const fake = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64, 7)]);
    expect((await upload(token, fake)).status).toBe(422);

    const first = (await upload(token, tinyJpeg())).body.data.picture_url as string;
    const second = (await upload(token, tinyJpeg(8, 8))).body.data.picture_url as string;
    expect(first).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(second).not.toBe(first);
    // The first picture was never deleted by a call of its own; the second upload alone makes its
    // address answer 404.
    expect((await app.inject({ url: first })).statusCode).toBe(404);
    expect((await app.inject({ url: second })).statusCode).toBe(200);

    expect((await call(app, 'POST', 'delete-my-data', { token })).status).toBe(200);
    expect((await app.inject({ url: second })).statusCode).toBe(404);
  });
});

describe('test hooks', () => {
  test('answer only this machine, and never with CORS headers', async () => {
    // inject lets a test set the caller's address. The refusal is a 404, the same answer an
    // address without a route would get.
    const far = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      remoteAddress: '10.0.0.5',
    });
    expect(far.statusCode).toBe(404);
    // A page on another origin is refused outright, and told nothing through CORS.
    const near = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { origin: 'https://attacker.example' },
    });
    expect(near.statusCode).toBe(404);
    expect(near.headers['access-control-allow-origin']).toBeUndefined();
    // The same call with neither a far address nor a foreign origin succeeds, which proves that
    // the two 404s above come from those and not from an absent route.
    expect((await app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(200);
    // The contrast to the hooks: the interface itself does name the calling origin in its CORS
    // header.
    const api = await app.inject({
      url: '/api/guest/categories',
      headers: { origin: 'https://app.example', 'organization-id': '3' },
    });
    expect(api.headers['access-control-allow-origin']).toBe('https://app.example');
  });

  test('an injected HTML body cannot run anything on the app’s address', async () => {
    await call(app, 'POST', '/__dev/behaviour', {
      body: { path: 'faqs', status: 200, body: '<script>alert(1)</script>' },
    });
    const answer = await app.inject({ url: '/api/faqs' });
    // This policy forbids every source, inline scripts included, so a browser that opened the
    // answer as a page would run nothing. The nosniff header keeps it from guessing another type.
    expect(answer.headers['content-security-policy']).toBe("default-src 'none'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('one-time codes and logins', () => {
  test('a code is void after five wrong tries, and then the right one fails too', async () => {
    const phone = DEMO.unverified[0];
    // Signing in with an unconfirmed phone is what sends the code, so this has to come before the
    // tries.
    await call(app, 'POST', 'buyer/login', {
      body: { username: phone, password: DEMO.unverified[1] },
    });
    // Counts from 1 up to and including CODE_ATTEMPTS, so exactly the permitted number of wrong
    // tries is spent.
    for (let attempt = 1; attempt <= CODE_ATTEMPTS; attempt += 1) {
      const wrong = await call(app, 'POST', 'confirmOTP', { body: { phone, otp: '0000' } });
      expect(wrong.status).toBe(422);
    }
    const right = await call(app, 'POST', 'confirmOTP', { body: { phone, otp: '1234' } });
    expect(right.status).toBe(422);
    // A wrong code is answered with 422 as well; only the message tells that the code is void.
    expect(right.body.errors.otp[0]).toMatch(/expired/);
  });

  test.each([
    ['right within ten minutes', CODE_LIFETIME_MS - 1, '1234', 'right'],
    ['spent after ten minutes', CODE_LIFETIME_MS + 1, '1234', 'spent'],
    ['wrong', 0, '9999', 'wrong'],
  ])('a code is %s', (_name, later, given, outcome) => {
    // Works on the store directly and passes the times in, so nothing has to wait. The code is
    // recorded at 1000 and tried at 1000 + later: one millisecond before the lifetime ends it is
    // right, one after it is spent.
    const store = createStore();
    recordCode(store, '0500000003', '1234', 'verify', 1000);
    expect(takeCode(store, '0500000003', given, 'verify', 1000 + later)).toBe(outcome);
  });

  test('logins of one phone are limited, and the hooks lift the limit', async () => {
    const body = { username: DEMO.active[0], password: 'wrong-password' };
    // Each of these tries is still judged on its password and gets 401; the next one is stopped by
    // the limit with 429.
    for (let attempt = 0; attempt < TRIES_PER_PHONE_AND_ADDRESS; attempt += 1) {
      expect((await call(app, 'POST', 'buyer/login', { body })).status).toBe(401);
    }
    const blocked = await call(app, 'POST', 'buyer/login', { body });
    expect(blocked.status).toBe(429);
    expect(blocked.body.message).toMatch(/Too many login attempts/);
    // Another phone from the same address is not blocked by this one's limit.
    expect((await login(app, ...DEMO.inactive)).length).toBeGreaterThan(10);
    await call(app, 'POST', '/__dev/limits', { body: { enabled: false } });
    // The 401 in place of 429 shows that the password is being judged again.
    expect((await call(app, 'POST', 'buyer/login', { body })).status).toBe(401);
  });
});

describe('membership state', () => {
  test('registration checks the phone as the app form does', async () => {
    // The first sample has ten characters but only two digits, so counting characters would not
    // catch it. The second is too short, and the third hides a letter among digits and blanks.
    for (const phone of ['0--------1', '05000', '05 00 00 00 0a']) {
      const answer = await call(app, 'POST', 'register', {
        body: {
          name: 'Junk',
          email: 'junk@example.org',
          phone,
          password: 'password9',
          organization_id: 3,
        },
      });
      expect(answer.status).toBe(422);
      // The body also leaves out fields of the full form, such as the repeated password, so the
      // status alone would not prove that the phone was refused.
      expect(Object.keys(answer.body.errors)).toContain('phone');
    }
  });

  test.each([
    ['an unverified member', DEMO.unverified],
    ['an inactive member', DEMO.inactive],
  ] as const)('%s may read but not act', async (_name, [phone, password]) => {
    // Signing in works for both members; the limits apply to what the token may do afterwards.
    const token = await login(app, phone, password);
    const acts: [string, Record<string, unknown>][] = [
      ['comments', { body: 'Hi', commentable_type: 'offer', commentable_id: 3 }],
      ['share', { friend_id: 5, shareable_type: 'offer', shareable_id: 3 }],
      ['favorites', { favoriteable_type: 'offer', favoriteable_id: 3 }],
      ['user-relation', { national_id: '2000000003', relation_type_id: 1 }],
    ];
    for (const [path, body] of acts) {
      const answer = await call(app, 'POST', path, { token, body });
      // Comparing the path together with the status makes a failure name the call that caused it.
      expect([path, answer.status]).toEqual([path, 403]);
      expect(answer.body.message).toMatch(/verified, active members/);
    }
    for (const path of ['profile', 'notifications', 'ads', 'notifications_count']) {
      expect([path, (await call(app, 'GET', path, { token })).status]).toEqual([path, 200]);
    }
    // Registering a device's push token is a POST too, but it is open to these members, unlike the
    // four acts above.
    const expo = { expo_token: 'ExponentPushToken[y]' };
    expect((await call(app, 'POST', 'add-expo-token', { token, body: expo })).status).toBe(200);
  });
});

describe('sessions', () => {
  test('a new password through the profile ends the other sessions, not this one', async () => {
    // Two logins of one member give two sessions side by side; the password is then changed
    // through the first.
    const kept = await login(app, ...DEMO.active);
    const other = await login(app, ...DEMO.active);
    const changed = await call(app, 'POST', 'updateProfile', {
      token: kept,
      body: { name: 'Member One', email: 'one@example.org', password: 'brand-new-1' },
    });
    expect(changed.status).toBe(200);
    expect((await call(app, 'GET', 'profile', { token: other })).status).toBe(401);
    expect((await call(app, 'GET', 'profile', { token: kept })).status).toBe(200);
  });

  test('a token unused for 30 days is ended; use keeps it alive', () => {
    const store = createStore();
    const member = store.members[0]!;
    const token = issueToken(store, member, 0);
    // With L as the idle limit, this use at L - 1 restarts the count. The next, at 2L - 2, is
    // again only L - 1 later and passes, though more than L after the issue. The last, at 3L,
    // comes L + 2 after the latest use and fails.
    expect(memberOfToken(store, token, TOKEN_IDLE_LIMIT_MS - 1)).toBe(member.id);
    expect(memberOfToken(store, token, 2 * TOKEN_IDLE_LIMIT_MS - 2)).toBe(member.id);
    expect(memberOfToken(store, token, 3 * TOKEN_IDLE_LIMIT_MS)).toBeUndefined();
    // The failed lookup also removes the token from the store.
    expect(store.tokens.has(token)).toBe(false);
  });

  test('at most a bounded number of sessions are kept, the oldest dropped', () => {
    const store = createStore();
    const member = store.members[0]!;
    const first = issueToken(store, member, 0);
    // With the first token this makes one more than the bound. All are issued at time 0, so the
    // one to drop has to be found by order of issue, not by time.
    for (let count = 0; count < SESSIONS_PER_MEMBER; count += 1) issueToken(store, member, 0);
    expect(store.tokens.size).toBe(SESSIONS_PER_MEMBER);
    expect(store.tokens.has(first)).toBe(false);
    endSessions(store, member.id);
    expect(store.tokens.size).toBe(0);
  });
});

test('contact messages are capped, the oldest dropped', async () => {
  // Each call is awaited before the next, so the messages arrive in the order of their numbers.
  for (let count = 0; count < MESSAGE_CAP + 5; count += 1) {
    await call(app, 'POST', 'contact', {
      body: { number: '0500000009', body: `message ${count}` },
    });
  }
  const stored = (await call(app, 'GET', '/__dev/messages')).body.data as { body: string }[];
  expect(stored).toHaveLength(MESSAGE_CAP);
  // Messages 0 to MESSAGE_CAP + 4 were sent; dropping the five oldest, 0 to 4, leaves number 5 in
  // front.
  expect(stored[0]?.body).toBe('message 5');
});
