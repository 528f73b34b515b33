/** @jest-environment node */
// One-time codes against someone who does not hold the phone: guessing is bounded per day, and a
// code opens only what it was sent for.
import type { FastifyInstance } from 'fastify';

import { CODES_PER_HOUR, DAY, WRONG_CODES_PER_DAY } from '../data/codes';
import { call, DEMO, startServer, type Answer } from '../testkit';

const PHONE = DEMO.active[0];
let app: FastifyInstance;
/**
 * The time the server sees, in milliseconds. Tests move it by hand, so days pass without waiting.
 */
let clock: number;

beforeEach(() => {
  clock = Date.parse('2026-03-01T08:00:00Z');
  // The mock reads the variable at each call, so adding to clock takes effect at once. It is in
  // place before startServer, so the server never sees the real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  app = startServer();
});
afterEach(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/** Seconds of "Retry-After"; a 429 without it fails the test. */
function retryAfter(answer: Answer): number {
  expect(answer.status).toBe(429);
  // A missing header turns into NaN, which is not greater than zero, so the next check fails.
  const seconds = Number(answer.headers['retry-after']);
  expect(seconds).toBeGreaterThan(0);
  return seconds;
}

/**
 * Phone and new password stay the same and only the code varies, so the status tells how the code
 * was judged.
 */
const resetWith = (otp: string, lang: 'ar' | 'en' = 'en') =>
  call(app, 'POST', 'resetPassword', {
    lang,
    body: { phone: PHONE, password: 'taken-over', password_confirmation: 'taken-over', otp },
  });

test('guessing codes as fast as the server lets anyone gets ten tries a day', async () => {
  const days = 3;
  const end = clock + days * DAY;
  // Counts only guesses that were really judged. The loop also stops a little above the allowance
  // for one day more than is simulated, so it ends even if no limit holds, and the upper bound
  // below then fails.
  let guesses = 0;
  // Codes run from 0000 up; the stand-in's code (1234) is never reached at ten a day.
  while (clock < end && guesses <= WRONG_CODES_PER_DAY * (days + 1)) {
    const sent = await call(app, 'POST', 'forgetPassword', { body: { phone: PHONE } });
    if (sent.status !== 200) {
      // Waits exactly as long as the server asked and not a second more, which is the fastest pace
      // it permits.
      clock += retryAfter(sent) * 1000;
      continue;
    }
    // Up to five guesses go to each code sent; then the outer loop asks for a new one.
    for (let tries = 0; tries < 5; tries += 1) {
      const answer = await resetWith(String(guesses).padStart(4, '0'));
      if (answer.status === 429) {
        clock += retryAfter(answer) * 1000;
        break;
      }
      expect(answer.status).toBe(422);
      guesses += 1;
    }
  }
  expect(guesses).toBeLessThanOrEqual(WRONG_CODES_PER_DAY * days);
  // The lower bound shows that guessing really went on after each wait. At ten a day over three
  // days the count must lie between 20 and 30; without it, a server refusing everything would
  // pass.
  expect(guesses).toBeGreaterThanOrEqual(WRONG_CODES_PER_DAY * (days - 1));
});

test.each([
  ['en', /new code in 55 minutes/],
  ['ar', /رمز جديد بعد 55 دقيقة/],
] as const)(
  'past the codes of the hour, the %s answer says when to ask again',
  async (lang, said) => {
    // The sends are 61 seconds apart, and each must be accepted, so the refusal that follows comes
    // from the hourly count alone.
    for (let count = 0; count < CODES_PER_HOUR; count += 1) {
      expect((await call(app, 'POST', 'resendOTP', { body: { phone: PHONE } })).status).toBe(200);
      clock += 61 * 1000;
    }
    const refused = await call(app, 'POST', 'resendOTP', { lang, body: { phone: PHONE } });
    // The first of the five codes, 61 seconds apart, leaves the hour 55 minutes later.
    expect(retryAfter(refused)).toBe(60 * 60 - CODES_PER_HOUR * 61);
    expect(refused.body.message).toMatch(said);
    // Moving on by exactly the announced wait must be enough; a header one second short would fail
    // the next call.
    clock += retryAfter(refused) * 1000;
    expect((await call(app, 'POST', 'resendOTP', { body: { phone: PHONE } })).status).toBe(200);
  },
);

test('past the wrong tries of the day even the right code waits, and says so', async () => {
  for (let tries = 0; tries < WRONG_CODES_PER_DAY; tries += 1) {
    // A fresh code is asked for before every fifth try, so each wrong try meets a code that can
    // still be judged and answers 422, not 429.
    if (tries % 5 === 0) {
      clock += 61 * 1000;
      await call(app, 'POST', 'forgetPassword', { body: { phone: PHONE } });
    }
    expect((await resetWith('0000')).status).toBe(422);
  }
  // A new code is accepted and waiting here, so the refusal below can come only from the tries
  // already used up.
  clock += 61 * 1000;
  expect((await call(app, 'POST', 'forgetPassword', { body: { phone: PHONE } })).status).toBe(200);
  const refused = await resetWith('1234', 'ar');
  // All the wrong tries fell within the last few minutes, so the first of them leaves the 24-hour
  // window almost a full day later.
  expect(retryAfter(refused)).toBeGreaterThan(23 * 60 * 60);
  expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
});

describe('a code works only for what it was sent for', () => {
  test.each([
    ['a password code does not sign in', 'forgetPassword', 'confirmOTP'],
    ['a confirmation code does not set a password', 'resendOTP', 'resetPassword'],
  ])('%s', async (_name, sentBy, usedOn) => {
    // The code is really sent and is the right one, so its purpose is the only thing that can make
    // the next call fail.
    expect((await call(app, 'POST', sentBy, { body: { phone: PHONE } })).status).toBe(200);
    const answer = await call(app, 'POST', usedOn, {
      body: {
        phone: PHONE,
        otp: '1234',
        password: 'taken-over',
        password_confirmation: 'taken-over',
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.data?.token).toBeUndefined();
    expect(answer.body.errors.otp).toHaveLength(1);
  });

  test('each is taken where it belongs', async () => {
    await call(app, 'POST', 'forgetPassword', { body: { phone: PHONE } });
    expect((await resetWith('1234')).status).toBe(200);
    // The second send is for another purpose but to the same phone, so the clock moves on before
    // it.
    clock += 61 * 1000;
    await call(app, 'POST', 'resendOTP', { body: { phone: PHONE } });
    const confirmed = await call(app, 'POST', 'confirmOTP', {
      body: { phone: PHONE, otp: '1234' },
    });
    expect(confirmed.status).toBe(200);
  });
});

test('the hooks lift the code limits for the journeys', async () => {
  await call(app, 'POST', '/__dev/limits', { body: { enabled: false } });
  // Counts from zero through CODES_PER_HOUR, one send more than the hour allows, and the clock
  // stands still, so the wait between two sends is lifted too.
  for (let count = 0; count <= CODES_PER_HOUR; count += 1) {
    expect((await call(app, 'POST', 'resendOTP', { body: { phone: PHONE } })).status).toBe(200);
  }
});
