/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { call, DEMO, login, startServer } from '../testkit';

let app: FastifyInstance;
// The tests register a phone, set a new password and start the wait between codes; on a shared
// server, later tests would meet those changes.
beforeEach(() => {
  app = startServer();
});
afterEach(() => app.close());

describe('sign-in', () => {
  test.each([
    ['active', DEMO.active, 'active', 'buyer', true],
    ['inactive', DEMO.inactive, 'inactive', 'buyer', true],
    ['unverified', DEMO.unverified, 'inactive', 'buyer', false],
    ['seller', DEMO.seller, 'active', 'seller', true],
  ] as const)(
    'the %s demo member gets a user record with a fresh token',
    async (_, [phone, password], status, type, verified) => {
      // Signs in twice with the same details so that the two tokens can be compared.
      const first = await call(app, 'POST', 'buyer/login', { body: { username: phone, password } });
      const second = await call(app, 'POST', 'buyer/login', {
        body: { username: phone, password },
      });
      expect(first.status).toBe(200);
      expect(first.body.data).toMatchObject({ phone, status, user_type: type });
      // The double negation turns a time or null into true or false. The inactive and unverified
      // members share the status "inactive"; only this field tells them apart.
      expect(!!first.body.data.phone_verified_at).toBe(verified);
      // 64 hexadecimal digits, which is 32 bytes.
      expect(first.body.data.token).toMatch(/^[0-9a-f]{64}$/);
      expect(second.body.data.token).not.toBe(first.body.data.token);
      expect(first.body.data).not.toHaveProperty('password_hash');
    },
  );

  test.each([
    ['wrong password', { username: '0500000001', password: 'password2' }, 401, 'password'],
    ['unknown phone', { username: '0599999999', password: 'password1' }, 401, 'password'],
    ['missing password', { username: '0500000001' }, 422, 'errors'],
    ['numbers instead of a record', [1, 2], 422, 'errors'],
  ])('%s is refused with a message', async (_, body, status, expected) => {
    // A wrong password and an unknown phone get the same status and a message about the password,
    // while a body of the wrong shape, even an array, gets 422 with errors by field.
    const answer = await call(app, 'POST', 'buyer/login', { body });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    if (expected === 'errors') expect(Object.keys(answer.body.errors).length).toBeGreaterThan(0);
    else expect(answer.body.message).toMatch(/password/i);
  });

  test('messages follow Accept-Language, and every call needs organization 3', async () => {
    const body = { username: '0500000001', password: 'nope' };
    const arabic = await call(app, 'POST', 'buyer/login', { body, lang: 'ar' });
    // Any one character of the Arabic block is enough, so the wording may change without breaking
    // the test.
    expect(arabic.body.message).toMatch(/[\u0600-\u06FF]/);
    // The password in the body is wrong too, which would give 401; the 400 shows that the
    // organization is judged first.
    for (const organization of [null, '4', '']) {
      const answer = await call(app, 'POST', 'buyer/login', { body, organization });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe('Unknown organization.');
    }
  });

  test('signing in an unconfirmed phone sends it a code', async () => {
    await login(app, ...DEMO.unverified);
    // The test hook reads back the code last sent to a phone. The other tests rely on it being
    // 1234.
    const otp = await call(app, 'GET', '/__dev/otp/0500000003');
    expect(otp.body.code).toBe('1234');
  });
});

describe('registration and phone confirmation', () => {
  // A form that registration accepts as it stands, empty national id included. The refusal cases
  // below each start from it and change only what they name.
  const form = {
    name: 'New Member',
    email: 'new.member@example.com',
    phone: '0555555555',
    password: 'secret123',
    confirm_password: 'secret123',
    organization_id: 3,
    national_id: '',
    birthdate: '15-04-1990',
    gender: 'female',
    gender_title: 'Female',
  };

  test('a new member is inactive and unconfirmed until the sent code is given back', async () => {
    const registered = await call(app, 'POST', 'register', { body: form });
    expect(registered.status).toBe(200);
    // The birth date goes in with the day first and comes back with the year first: 15-04-1990
    // becomes 1990-04-15.
    expect(registered.body.data).toMatchObject({
      status: 'inactive',
      phone_verified_at: null,
      birthdate: '1990-04-15',
    });

    // One wrong try must not use up the code: the right one is accepted straight after it.
    const wrong = await call(app, 'POST', 'confirmOTP', {
      body: { phone: form.phone, otp: '9999' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors.otp).toHaveLength(1);

    const confirmed = await call(app, 'POST', 'confirmOTP', {
      body: { phone: form.phone, otp: '1234' },
    });
    expect(confirmed.status).toBe(200);
    expect(confirmed.body.data.phone_verified_at).toBeTruthy();
    // Confirming the phone fills phone_verified_at but does not activate the member; the two are
    // separate. The answer also carries a token, so no login is needed after it.
    expect(confirmed.body.data.status).toBe('inactive');
    expect(confirmed.body.data.token).toBeTruthy();

    // The code is used up.
    const again = await call(app, 'POST', 'confirmOTP', {
      body: { phone: form.phone, otp: '1234' },
    });
    expect(again.status).toBe(422);
    expect(await login(app, form.phone, form.password)).toBeTruthy();
  });

  test.each([
    ['a phone in use', { phone: '0500000001' }, 'phone'],
    ['a name of blanks only', { name: '   ' }, 'name'],
    ['a national id in use', { national_id: '1000000002' }, 'national_id'],
    ['a short password', { password: 'short', confirm_password: 'short' }, 'password'],
    ['a different confirmation', { confirm_password: 'other1234' }, 'confirm_password'],
    ['another organization', { organization_id: 5 }, 'organization_id'],
    ['a phone with letters', { phone: '05000000ab' }, 'phone'],
    ['an impossible birth date', { birthdate: '31-02-1990' }, 'birthdate'],
  ])('refuses %s with 422 and the field', async (_, change, field) => {
    // The change is spread last so that it wins over the form. The short password is set in both
    // fields, so that a differing confirmation cannot be the cause, and 31-02-1990 has the right
    // shape but is no real day.
    const answer = await call(app, 'POST', 'register', { body: { ...form, ...change } });
    expect(answer.status).toBe(422);
    expect(answer.body.errors[field]?.[0]).toEqual(expect.any(String));
    expect(answer.body.message).toEqual(expect.any(String));
  });

  test('resendOTP and forgetPassword send a code only to known phones, one a minute', async () => {
    // Each path gets a phone of its own, so the wait started by one request cannot block the other
    // path's first one.
    for (const [path, phone] of [
      ['resendOTP', '0500000002'],
      ['forgetPassword', '0510000006'],
    ]) {
      expect((await call(app, 'POST', path, { body: { phone } })).status).toBe(200);
      expect((await call(app, 'POST', path, { body: { phone: '0599999999' } })).status).toBe(422);
      const again = await call(app, 'POST', path, { body: { phone } });
      expect(again.status).toBe(429);
      // A second may pass between the two requests, so 59 is accepted beside 60.
      expect(again.body.message).toMatch(/new code in (60|59) seconds/);
    }
    expect((await call(app, 'GET', '/__dev/otp/0500000002')).body.code).toBe('1234');
  });

  test('resetPassword needs the right code, signs the member in and retires the old password', async () => {
    const reset = {
      phone: '0500000001',
      password: 'brandnew1',
      password_confirmation: 'brandnew1',
    };
    // This session has to be opened before the reset, as the last check shows that the reset ended
    // it.
    const oldToken = await login(app, ...DEMO.active);
    await call(app, 'POST', 'forgetPassword', { body: { phone: '0500000001' } });
    expect(
      (await call(app, 'POST', 'resetPassword', { body: { ...reset, otp: '0000' } })).status,
    ).toBe(422);
    // The code is right here and only the repeated password differs. The refusal must leave the
    // code usable, since the same one completes the reset below.
    const mismatch = await call(app, 'POST', 'resetPassword', {
      body: { ...reset, password_confirmation: 'different1', otp: '1234' },
    });
    expect(mismatch.body.errors).toHaveProperty('password_confirmation');

    const done = await call(app, 'POST', 'resetPassword', { body: { ...reset, otp: '1234' } });
    expect(done.status).toBe(200);
    expect(done.body.data.token).toBeTruthy();
    expect(
      (
        await call(app, 'POST', 'buyer/login', {
          body: { username: reset.phone, password: 'password1' },
        })
      ).status,
    ).toBe(401);
    expect(await login(app, reset.phone, 'brandnew1')).toBeTruthy();
    // A reset ends the sessions opened before it, not just the old password.
    expect((await call(app, 'GET', 'profile', { token: oldToken })).status).toBe(401);
  });
});
