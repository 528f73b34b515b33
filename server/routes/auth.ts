import type { FastifyInstance, FastifyRequest } from 'fastify';

import * as S from '../openapi/schemas';
import { takeCode as checkCode } from '../data/codes';
import { hashPassword, verifyPassword } from '../data/passwords';
import { endSessions, issueToken } from '../data/sessions';
import { FIRST_NEW_ID, REGISTRATION_CAP, type Member, type Store } from '../data/store';
import { memberView } from '../data/views';
import { fail, HttpError, refused, type FieldErrors } from '../lib/http';
import { langOf, text, type Lang } from '../lib/messages';
import { object, optionalStr, publicRoute, str, type ServerState } from '../lib/route';
import { parseDay } from './dates';

// Every pattern runs in time linear in the text: no quantified group can match the same text in
// two ways, so a refused text is never tried again from another split. The lengths are checked
// before the patterns (the schema checker stops at the first finding).

// The phone as the app's forms take it: groups of Latin digits (two or more), blanks or hyphens
// only between groups, ending in six digits or more, or in a group of three or more and a group
// of three or four; ten characters or more.
export const PHONE = {
  minLength: 10,
  pattern: '^([0-9]{2,}[ -]+)*([0-9]{6,}|[0-9]{3,}[ -]+[0-9]{3,4})$',
};
export const NATIONAL_ID = { pattern: '^([0-9]{10})?$' };
// Something before the "@", and after it a domain with a dot neither first nor last: the first
// dot after the domain's first character decides, so no dot is tried twice.
export const EMAIL = { pattern: '^[^@\\s]+@[^@\\s][^@\\s.]*\\.[^@\\s]+$' };

/** Logins per ten minutes, from one address and for one phone. */
export const LOGIN_WINDOW_MS = 10 * 60 * 1000;
export const LOGINS_PER_ADDRESS = 60;
export const LOGINS_PER_PHONE = 10;

const phoneOnly = object({ phone: str(1, 20, PHONE) }, ['phone']);

export function signedIn(store: Store, member: Member, lang: Lang) {
  return { ...memberView(store, member, lang), token: issueToken(store, member) };
}

const byPhone = (store: Store, phone: unknown): Member | undefined =>
  store.members.find((member) => member.phone === String(phone ?? '').trim());

/** Checks the code sent to this phone; a right code is used up. */
function takeCode(state: ServerState, phone: string, code: unknown, lang: Lang): void {
  const outcome = checkCode(state.store, phone, String(code ?? '').trim());
  if (outcome === 'right') return;
  throw refused(lang, { otp: [text(lang, outcome === 'wrong' ? 'wrongCode' : 'codeSpent')] });
}

const phoneOfLogin = (request: FastifyRequest): string => {
  const body = request.body as { username?: unknown } | undefined;
  return `phone:${String(body?.username ?? '').trim()}`;
};

export function authRoutes(app: FastifyInstance, state: ServerState): void {
  const tooMany = (request: FastifyRequest) =>
    new HttpError(429, text(langOf(request), 'tooManyLogins'));
  const allowList = () => !state.limits.enabled;
  const perAddress = app.rateLimit({
    max: LOGINS_PER_ADDRESS,
    timeWindow: LOGIN_WINDOW_MS,
    keyGenerator: (request) => `address:${request.ip}`,
    allowList,
    errorResponseBuilder: tooMany,
  });
  // A second limit on the same request is counted by hand: the plugin runs one per request.
  const perPhone = app.createRateLimit({
    max: LOGINS_PER_PHONE,
    timeWindow: LOGIN_WINDOW_MS,
    keyGenerator: phoneOfLogin,
    allowList,
  });
  const loginLimits = [
    perAddress,
    async (request: FastifyRequest) => {
      const outcome = await perPhone(request);
      if (!outcome.isAllowed && outcome.isExceeded) throw tooMany(request);
    },
  ];

  publicRoute(app, state, {
    method: 'POST',
    url: '/buyer/login',
    preHandler: loginLimits,
    summary:
      'Signs a member in by phone (`username`) and password; an unconfirmed phone is sent a code',
    answer: S.envelope(S.signedInMember),
    errors: { 401: S.messageOnly, 429: S.messageOnly },
    body: object({ username: str(1, 50), password: str(1, 200) }, ['username', 'password']),
    handler: async ({ store, body, lang }) => {
      const member = byPhone(store, body.username);
      // The hash is checked even for an unknown phone, so both failures take the same time.
      const stored = member?.password_hash ?? 'scrypt$16384$AAAAAAAAAAAAAAAAAAAAAA==$AAAA';
      const right = await verifyPassword(String(body.password), stored);
      if (!member || !right) throw fail(lang, 401, 'wrongCredentials');
      // Within a minute of the last code the member keeps that one.
      if (!member.phone_verified_at) state.sendCode(member.phone);
      return { data: signedIn(store, member, lang), message: text(lang, 'loggedIn') };
    },
  });

  publicRoute(app, state, {
    method: 'POST',
    url: '/register',
    summary:
      'Registers a member (status "inactive" until the organization activates it) and sends a code',
    answer: S.envelope(S.member),
    body: object(
      {
        name: str(2, 100, { pattern: '\\S' }),
        email: str(1, 150, EMAIL),
        phone: str(1, 20, PHONE),
        password: str(8, 200),
        confirm_password: optionalStr(200),
        organization_id: { type: ['integer', 'string'] },
        national_id: optionalStr(10, NATIONAL_ID),
        birthdate: optionalStr(30),
        gender: optionalStr(20),
        gender_title: optionalStr(50),
      },
      ['name', 'email', 'phone', 'password', 'organization_id'],
    ),
    handler: async ({ store, body, lang }) => {
      const errors: FieldErrors = {};
      const phone = String(body.phone).trim();
      const nationalId = String(body.national_id ?? '').trim();
      if (typeof body.confirm_password === 'string' && body.confirm_password !== body.password) {
        errors.confirm_password = [text(lang, 'passwordsDiffer')];
      }
      if (String(body.organization_id) !== '3') {
        errors.organization_id = [text(lang, 'invalidValue', { field: 'organization_id' })];
      }
      const birthdate = body.birthdate ? parseDay(String(body.birthdate)) : null;
      if (body.birthdate && !birthdate)
        errors.birthdate = [text(lang, 'badDate', { field: 'birthdate' })];
      if (byPhone(store, phone)) errors.phone = [text(lang, 'phoneTaken')];
      if (nationalId && store.members.some((member) => member.national_id === nationalId)) {
        errors.national_id = [text(lang, 'nationalIdTaken')];
      }
      if (Object.keys(errors).length) throw refused(lang, errors);
      const member: Member = {
        id: store.nextId('members'),
        name: String(body.name).trim(),
        email: String(body.email).trim(),
        phone,
        national_id: nationalId,
        password_hash: await hashPassword(String(body.password)),
        phone_verified_at: null,
        // The organization activates new members itself.
        status: 'inactive',
        user_type: 'buyer',
        total_points: 0,
        city_id: null,
        gender: body.gender ? String(body.gender) : null,
        birthdate,
        organization_name: 'الجمعية التعاونية',
        employee_classification_name: null,
        picture: null,
        created_at: new Date().toISOString(),
      };
      store.members.push(member);
      // Registrations are open to anybody: the oldest of those beyond the cap are dropped.
      const registered = store.members.filter((item) => item.id >= FIRST_NEW_ID);
      for (const dropped of registered.slice(
        0,
        Math.max(0, registered.length - REGISTRATION_CAP),
      )) {
        store.members = store.members.filter((item) => item !== dropped);
        endSessions(store, dropped.id);
        store.codes.delete(dropped.phone);
      }
      state.sendCode(phone);
      return { data: memberView(store, member, lang), message: text(lang, 'registered') };
    },
  });

  publicRoute(app, state, {
    method: 'POST',
    url: '/confirmOTP',
    summary: 'Confirms the phone with the one-time code and signs the member in',
    answer: S.envelope(S.signedInMember),
    body: object({ phone: str(1, 20), otp: { type: ['string', 'integer'], maxLength: 10 } }, [
      'phone',
      'otp',
    ]),
    handler: ({ store, body, lang }) => {
      const member = byPhone(store, body.phone);
      if (!member) throw refused(lang, { phone: [text(lang, 'unknownPhone')] });
      takeCode(state, member.phone, body.otp, lang);
      member.phone_verified_at ??= new Date().toISOString();
      return { data: signedIn(store, member, lang), message: text(lang, 'verified') };
    },
  });

  for (const url of ['/resendOTP', '/forgetPassword']) {
    publicRoute(app, state, {
      method: 'POST',
      url,
      summary:
        url === '/resendOTP'
          ? 'Sends the one-time code again'
          : 'Sends a code for setting a new password',
      answer: S.envelope(S.record({ phone: S.text })),
      errors: { 429: S.messageOnly },
      body: phoneOnly,
      handler: ({ store, body, lang }) => {
        const member = byPhone(store, body.phone);
        if (!member) throw refused(lang, { phone: [text(lang, 'unknownPhone')] });
        const wait = state.sendCode(member.phone);
        if (wait > 0) throw new HttpError(429, text(lang, 'codeWait', { seconds: wait }));
        return { data: { phone: member.phone }, message: text(lang, 'codeSent') };
      },
    });
  }

  publicRoute(app, state, {
    method: 'POST',
    url: '/resetPassword',
    summary: 'Sets a new password with the one-time code; other sessions end',
    answer: S.envelope(S.signedInMember),
    body: object(
      {
        phone: str(1, 20),
        password: str(8, 200),
        password_confirmation: str(0, 200),
        otp: { type: ['string', 'integer'], maxLength: 10 },
      },
      ['phone', 'password', 'password_confirmation', 'otp'],
    ),
    handler: async ({ store, body, lang }) => {
      const member = byPhone(store, body.phone);
      if (!member) throw refused(lang, { phone: [text(lang, 'unknownPhone')] });
      if (body.password !== body.password_confirmation) {
        throw refused(lang, { password_confirmation: [text(lang, 'passwordsDiffer')] });
      }
      takeCode(state, member.phone, body.otp, lang);
      member.password_hash = await hashPassword(String(body.password));
      // Earlier sessions end with the old password.
      endSessions(store, member.id);
      return { data: signedIn(store, member, lang), message: text(lang, 'passwordReset') };
    },
  });
}
