import type { FastifyInstance } from 'fastify';

import * as S from '../openapi/schemas';
import { takeCode as checkCode, triesWait, type CodePurpose } from '../data/codes';
import { hashPassword, verifyPassword } from '../data/passwords';
import { endSessions, issueToken } from '../data/sessions';
import { dropSurplusRegistrations } from '../data/registrations';
import { emailTaken, type Member, type Store } from '../data/store';
import { memberView } from '../data/views';
import { fail, refused, tooMany, type FieldErrors } from '../lib/http';
import { text, type Lang } from '../lib/messages';
import { object, optionalStr, publicRoute, str, type ServerState } from '../lib/route';
import { parseDay } from './dates';

// Every pattern runs in time linear in the text: no quantifier applies to a group that holds one,
// so a refused text is never tried again from another split. The lengths are checked before the
// patterns (the schema checker stops at the first finding).

// The phone as the app's forms take it: Latin digits, blanks and hyphens, starting with a digit;
// no group of digits shorter than two (the look-ahead); ending in six digits, or in a group of
// three or four after a group of three or more; ten characters or more.
export const PHONE = {
  minLength: 10,
  pattern: '^(?=[0-9])(?!.*(^|[ -])[0-9]([ -]|$))[0-9 -]*([0-9]{6}|[0-9]{3}[ -]+[0-9]{3,4})$',
};
export const NATIONAL_ID = { pattern: '^([0-9]{10}|)$' };
// Something before the "@", and after it a domain with a dot neither first nor last: the first
// dot after the domain's first character decides, so no dot is tried twice.
export const EMAIL = { pattern: '^[^@\\s]+@[^@\\s][^@\\s.]*\\.[^@\\s]+$' };

const phoneOnly = object({ phone: str(1, 20, PHONE) }, ['phone']);

export function signedIn(store: Store, member: Member, lang: Lang) {
  return { ...memberView(store, member, lang), token: issueToken(store, member) };
}

const byPhone = (store: Store, phone: unknown): Member | undefined =>
  store.members.find((member) => member.phone === String(phone ?? '').trim());

/** Checks the code sent to this phone for this purpose; a right code is used up. */
function takeCode(
  state: ServerState,
  phone: string,
  code: unknown,
  purpose: CodePurpose,
  lang: Lang,
): void {
  const wait = state.limits.enabled ? triesWait(state.store, phone) : 0;
  if (wait > 0) throw tooMany(lang, 'codeTriesWait', wait);
  const outcome = checkCode(state.store, phone, String(code ?? '').trim(), purpose);
  if (outcome === 'right') return;
  throw refused(lang, { otp: [text(lang, outcome === 'wrong' ? 'wrongCode' : 'codeSpent')] });
}

/** Sends a code, or answers 429 with the wait while the phone has had its codes. */
function sendCode(state: ServerState, phone: string, purpose: CodePurpose, lang: Lang): void {
  const wait = state.sendCode(phone, purpose);
  if (wait > 0) throw tooMany(lang, 'codeWait', wait);
}

export function authRoutes(app: FastifyInstance, state: ServerState): void {
  publicRoute(app, state, {
    method: 'POST',
    url: '/buyer/login',
    summary:
      'Signs a member in by phone (`username`) and password; an unconfirmed phone is sent a code',
    answer: S.envelope(S.signedInMember),
    errors: { 401: S.messageOnly, 429: S.messageOnly },
    body: object({ username: str(1, 50), password: str(1, 200) }, ['username', 'password']),
    handler: async ({ store, body, lang, request }) => {
      const phone = String(body.username).trim();
      const member = byPhone(store, phone);
      const limited = state.limits.enabled;
      const counters = store.loginFailures;
      // Guessing from one address stops before the password is even checked. Each try counts
      // before the check, which takes a while: tries sent all at once count as well.
      const pair = `${phone}|${request.ip}`;
      const blocked = limited
        ? Math.max(counters.pair.wait(pair), counters.address.wait(request.ip))
        : 0;
      if (blocked > 0) throw tooMany(lang, 'tooManyLogins', blocked);
      counters.pair.add(pair);
      counters.address.add(request.ip);
      // The hash is checked even for an unknown phone, so both failures take the same time.
      const stored = member?.password_hash ?? 'scrypt$16384$AAAAAAAAAAAAAAAAAAAAAA==$AAAA';
      const right = await verifyPassword(String(body.password), stored);
      if (!member || !right) {
        if (member) counters.phone.add(phone);
        // Past the phone's own limit only the right password gets in: failures from many
        // addresses never lock the member out.
        const phoneWait = limited && member ? counters.phone.wait(phone) : 0;
        if (phoneWait > 0) throw tooMany(lang, 'tooManyLogins', phoneWait);
        throw fail(lang, 401, 'wrongCredentials');
      }
      counters.pair.clear(pair);
      // Within a minute of the last code (or past the hour's or day's codes) the member keeps
      // the last one.
      if (!member.phone_verified_at) state.sendCode(member.phone, 'verify');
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
      if (emailTaken(store, String(body.email))) errors.email = [text(lang, 'emailTaken')];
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
      dropSurplusRegistrations(store);
      // A registration within the phone's limits is a new member all the same: the code follows.
      state.sendCode(phone, 'verify');
      return { data: memberView(store, member, lang), message: text(lang, 'registered') };
    },
  });

  publicRoute(app, state, {
    method: 'POST',
    url: '/confirmOTP',
    summary: 'Confirms the phone with the one-time code and signs the member in',
    answer: S.envelope(S.signedInMember),
    errors: { 429: S.messageOnly },
    body: object({ phone: str(1, 20), otp: { type: ['string', 'integer'], maxLength: 10 } }, [
      'phone',
      'otp',
    ]),
    handler: ({ store, body, lang }) => {
      const member = byPhone(store, body.phone);
      if (!member) throw refused(lang, { phone: [text(lang, 'unknownPhone')] });
      takeCode(state, member.phone, body.otp, 'verify', lang);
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
        sendCode(state, member.phone, url === '/resendOTP' ? 'verify' : 'reset', lang);
        return { data: { phone: member.phone }, message: text(lang, 'codeSent') };
      },
    });
  }

  publicRoute(app, state, {
    method: 'POST',
    url: '/resetPassword',
    summary: 'Sets a new password with the one-time code; other sessions end',
    answer: S.envelope(S.signedInMember),
    errors: { 429: S.messageOnly },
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
      takeCode(state, member.phone, body.otp, 'reset', lang);
      member.password_hash = await hashPassword(String(body.password));
      // Earlier sessions end with the old password.
      endSessions(store, member.id);
      return { data: signedIn(store, member, lang), message: text(lang, 'passwordReset') };
    },
  });
}
