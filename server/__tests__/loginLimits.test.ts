/** @jest-environment node */
// Wrong passwords by anybody must not lock the real member out, and every refusal says how long
// to wait.
import type { FastifyInstance } from 'fastify';

import {
  TRIES_PER_ADDRESS,
  WRONG_PASSWORDS_PER_PHONE,
  TRIES_PER_PHONE_AND_ADDRESS,
} from '../data/store';
import { DEMO, startServer } from '../testkit';

const [PHONE, PASSWORD] = DEMO.active;
let app: FastifyInstance;
// The counts of failed tries live in the server, so a new one for each test starts them from zero.
beforeEach(() => {
  app = startServer();
});
afterEach(() => app.close());

/**
 * Setting remoteAddress lets one test play many clients, each counted under its own address.
 */
function loginFrom(address: string, username: string, password: string) {
  return app.inject({
    method: 'POST',
    url: '/api/buyer/login',
    remoteAddress: address,
    headers: { 'organization-id': '3', 'accept-language': 'en' },
    payload: { username, password },
  });
}

/**
 * Runs the tries one after another and expects 401 for each, which also proves that no limit is
 * reached before the given count.
 */
async function failTimes(count: number, from: (index: number) => [string, string]): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    const [address, phone] = from(index);
    expect((await loginFrom(address, phone, 'not-the-password')).statusCode).toBe(401);
  }
}

test('wrong passwords from one address leave the member free to sign in from another', async () => {
  await failTimes(TRIES_PER_PHONE_AND_ADDRESS, () => ['10.0.0.1', PHONE]);
  expect((await loginFrom('10.0.0.2', PHONE, PASSWORD)).statusCode).toBe(200);
});

test('past the phone’s own limit a wrong password waits, the right one still signs in', async () => {
  await failTimes(WRONG_PASSWORDS_PER_PHONE - 1, (index) => [
    `10.1.${index >> 8}.${index & 255}`,
    PHONE,
  ]);
  const refused = await loginFrom('10.2.0.1', PHONE, 'not-the-password');
  expect(refused.statusCode).toBe(429);
  expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  expect((await loginFrom('10.2.0.2', PHONE, PASSWORD)).statusCode).toBe(200);
});

test('tries sent all at once count as tries', async () => {
  // All requests start before any is answered. If a try were counted only once its password had
  // been checked, more than the allowance would get through.
  const answers = await Promise.all(
    Array.from({ length: 3 * TRIES_PER_PHONE_AND_ADDRESS }, () =>
      loginFrom('10.4.0.1', PHONE, 'not-the-password'),
    ),
  );
  const statuses = answers.map((answer) => answer.statusCode);
  expect(statuses.filter((status) => status === 401).length).toBe(TRIES_PER_PHONE_AND_ADDRESS);
  expect(statuses.filter((status) => status === 429).length).toBe(2 * TRIES_PER_PHONE_AND_ADDRESS);
});

// In the second row the last two digits run from 05 to 16, which spreads the tries over twelve
// phones so that only the address reaches its limit.
describe('every 429 says when to try again', () => {
  test.each([
    [
      'one phone from one address',
      TRIES_PER_PHONE_AND_ADDRESS,
      (): [string, string] => ['10.3.0.1', PHONE],
      PASSWORD,
    ],
    [
      'many phones from one address',
      TRIES_PER_ADDRESS,
      (index: number): [string, string] => [
        '10.3.0.2',
        `05100000${String((index % 12) + 5).padStart(2, '0')}`,
      ],
      PASSWORD,
    ],
  ])('%s: refused even with the right password', async (_name, count, from, password) => {
    await failTimes(count, from);
    const [address] = from(0);
    // The second row never tried this phone, so there the refusal can come only from the address.
    const refused = await loginFrom(address, PHONE, password);
    expect(refused.statusCode).toBe(429);
    const wait = Number(refused.headers['retry-after']);
    // The tests run on the real clock, so a little of the ten minutes has already passed; the
    // message rounds the rest up to 10.
    expect(wait).toBeGreaterThan(9 * 60);
    expect(wait).toBeLessThanOrEqual(10 * 60);
    expect(refused.json().message).toMatch(/try again in 10 minutes/);
  });
});
