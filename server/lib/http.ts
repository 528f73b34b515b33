import type { FastifyRequest } from 'fastify';

import { memberOfToken } from '../data/sessions';
import type { Member, Store } from '../data/store';
import { text, waitText, type Lang, type TextKey, type WaitKey, UNAUTHENTICATED } from './messages';

export type FieldErrors = Record<string, string[]>;

/** An answer other than 2xx that a route gives on purpose; the error handler writes its body. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
    /** For a 429: the seconds to wait, sent as "Retry-After". */
    readonly retryAfter?: number,
  ) {
    super(message);
  }
}

/** A 429 that says, in its text and in "Retry-After", how long to wait. */
export function tooMany(lang: Lang, key: WaitKey, seconds: number): HttpError {
  return new HttpError(429, text(lang, key, { wait: waitText(lang, seconds) }), undefined, seconds);
}

export function refused(lang: Lang, errors: FieldErrors, message?: string): HttpError {
  const first = Object.values(errors)[0]?.[0];
  return new HttpError(422, message ?? first ?? text(lang, 'invalidInput'), errors);
}

export function notFound(lang: Lang): HttpError {
  return new HttpError(404, text(lang, 'notFound'));
}

export function fail(lang: Lang, status: number, key: TextKey): HttpError {
  return new HttpError(status, text(lang, key));
}

/** Turns the schema checker's findings into the field map of a refused answer. */
export function fieldErrors(
  lang: Lang,
  validation: readonly {
    instancePath: string;
    keyword: string;
    params: Record<string, unknown>;
  }[],
): FieldErrors {
  const errors: FieldErrors = {};
  for (const item of validation) {
    const missing = item.params.missingProperty;
    const field =
      item.keyword === 'required' && typeof missing === 'string'
        ? missing
        : item.instancePath.replace(/^\//, '').split('/')[0] || 'body';
    const limit = Number(item.params.limit ?? 0);
    let message: string;
    switch (item.keyword) {
      case 'required':
        message = text(lang, 'required', { field });
        break;
      case 'minLength':
        // An empty text reads better as a missing field than as a short one.
        message =
          limit <= 1
            ? text(lang, 'required', { field })
            : text(lang, field === 'phone' ? 'badPhone' : 'tooShort', { field, limit });
        break;
      case 'maxLength':
        message = text(lang, 'tooLong', { field, limit });
        break;
      case 'type':
        message =
          item.params.type === 'string'
            ? text(lang, 'mustBeText', { field })
            : item.params.type === 'object'
              ? text(lang, 'invalidInput')
              : text(lang, 'mustBeNumber', { field });
        break;
      case 'pattern':
        message =
          item.params.pattern === '\\S'
            ? text(lang, 'required', { field })
            : field === 'phone'
              ? text(lang, 'badPhone')
              : field === 'national_id'
                ? text(lang, 'badNationalId')
                : field === 'email'
                  ? text(lang, 'badEmail')
                  : text(lang, 'invalidValue', { field });
        break;
      default:
        message = text(lang, 'invalidValue', { field });
    }
    const list = (errors[field] ??= []);
    if (!list.includes(message)) list.push(message);
  }
  return errors;
}

/** Page numbers below 1, or that are not numbers, mean the first page. */
export function pageOf(value: unknown): number {
  const page = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(page) && page >= 1 ? page : 1;
}

export function perPageOf(value: unknown, fallback: number): number {
  const size = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(size) && size >= 1 ? Math.min(size, 100) : fallback;
}

export interface Page<T> {
  items: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

export function paginate<T>(list: T[], page: number, perPage: number): Page<T> {
  const start = (page - 1) * perPage;
  const items = list.slice(start, start + perPage);
  return {
    items,
    current_page: page,
    last_page: Math.max(1, Math.ceil(list.length / perPage)),
    per_page: perPage,
    total: list.length,
    from: items.length ? start + 1 : null,
    to: items.length ? start + items.length : null,
  };
}

export function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? '';
}

/** The member of the request's bearer token, or undefined. */
export function memberOf(store: Store, request: FastifyRequest): Member | undefined {
  const token = bearerOf(request);
  const id = token ? memberOfToken(store, token) : undefined;
  return id === undefined ? undefined : store.members.find((member) => member.id === id);
}

/** A buyer with a confirmed phone: the member the app signs in (it refuses sellers). */
export function isAppMember(member: Member): boolean {
  return !!member.phone_verified_at && member.user_type === 'buyer';
}

/** An app member with the status "active": what the member actions of the main tabs need. */
export function isActiveMember(member: Member): boolean {
  return isAppMember(member) && member.status === 'active';
}

/** For member paths: the token's member, or a 401 with the text the app watches for. */
export function requireMember(store: Store, request: FastifyRequest): Member {
  const member = memberOf(store, request);
  if (!member) throw new HttpError(401, UNAUTHENTICATED);
  return member;
}
