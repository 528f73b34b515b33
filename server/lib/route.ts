// A small layer over Fastify routes: who may call a path, the body's schema, and a handler that
// returns the answer's body (or throws an HttpError).
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';

import type { CodePurpose } from '../data/codes';
import type { Member, Store } from '../data/store';
import type { ViewContext } from '../data/views';
import { messageOnly, refusal, unauthenticated } from '../openapi/schemas';
import { HttpError, isActiveMember, isAppMember, memberOf, requireMember } from './http';
import { langOf, text, type Lang } from './messages';

export interface ServerState {
  store: Store;
  otpCode: string;
  /**
   * Sends a one-time code for the purpose to the phone (records and logs it) and answers 0, or,
   * while the phone has had its codes for the minute, hour or day, sends nothing and answers the
   * seconds left to wait.
   */
  sendCode: (phone: string, purpose: CodePurpose) => number;
  /** Login and code limits; the test hooks can lift them. */
  limits: { enabled: boolean };
}

export interface Call<M extends Member | undefined> {
  request: FastifyRequest;
  reply: FastifyReply;
  store: Store;
  lang: Lang;
  member: M;
  context: ViewContext;
  body: Record<string, unknown>;
  query: Record<string, unknown>;
  params: Record<string, string>;
}

type Schema = Record<string, unknown>;

export interface RouteSpec<M extends Member | undefined> {
  method: 'GET' | 'POST';
  url: string;
  /** One line for the protocol document. */
  summary: string;
  /** The body of a 200 answer, as the protocol document states it. */
  answer: Schema;
  /** The query keys the path reads; documented only, since the handlers read them leniently. */
  query?: Record<string, string>;
  /** Further answers the path gives on purpose, by status. */
  errors?: Record<number, Schema>;
  body?: Schema;
  /** A multipart form may carry this field's file instead of the JSON body (documented only). */
  upload?: { field: string; description: string };
  /** Only verified, active buyers may do this (what only the main tabs offer). */
  activeOnly?: boolean;
  /** Only verified buyers may do this (what the account screens of any signed-in member offer). */
  verifiedOnly?: boolean;
  preHandler?: preHandlerHookHandler[];
  handler: (call: Call<M>) => unknown;
}

/** Who may call a path: signed-in members, anybody (a token is read if sent), or guests. */
export type Access = 'member' | 'public' | 'guest';

export function object(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

export const str = (min = 0, max = 255, extra: Schema = {}): Schema => ({
  type: 'string',
  minLength: min,
  maxLength: max,
  ...extra,
});
export const optionalStr = (max = 255, extra: Schema = {}): Schema => ({
  type: ['string', 'null'],
  maxLength: max,
  ...extra,
});
export const id = (): Schema => ({ type: 'integer', minimum: 1, maximum: 2147483647 });

const STATUS_TEXT: Record<string, string> = {
  401: 'wrong credentials',
  403: 'not allowed for this member',
  404: 'no such record',
  409: 'already there',
  429: 'too many tries: wait as long as "Retry-After" says',
  422: 'refused input',
};

/**
 * The route's schema: the body is checked; the answers, query keys and headers only feed the
 * protocol document (answers are written as the handler returns them).
 */
function schemaOf(
  spec: RouteSpec<Member | undefined> | RouteSpec<Member>,
  access: Access,
  url = spec.url,
) {
  const response: Record<string, Schema> = {
    200: { ...spec.answer, description: 'the answer' },
    400: {
      ...messageOnly,
      description: spec.body
        ? 'missing or wrong "organization-id", or a body that is not JSON'
        : 'missing or wrong "organization-id"',
    },
  };
  if (access === 'member') {
    response[401] = { ...unauthenticated, description: 'no token, or one no longer valid' };
  }
  if (spec.body) {
    response[413] = { ...messageOnly, description: 'a body over 256 KiB (a picture: 5 MB)' };
    response[415] = {
      ...messageOnly,
      description: spec.upload
        ? 'a body neither JSON nor a multipart form'
        : 'a body that is not JSON',
    };
    response[422] = { ...refusal, description: 'refused input' };
  }
  if (spec.activeOnly || spec.verifiedOnly) {
    response[403] = {
      ...messageOnly,
      description: spec.activeOnly
        ? 'the member is not a verified, active buyer'
        : 'the member is not a verified buyer',
    };
  }
  for (const [status, schema] of Object.entries(spec.errors ?? {})) {
    response[status] = { ...schema, description: STATUS_TEXT[status] ?? 'refused' };
  }
  // A public path still reads a token when one is sent (favourites shown, the sender named);
  // a guest path never does.
  const security: Record<string, string[]>[] =
    access === 'member' ? [{ bearer: [] }] : access === 'public' ? [{}, { bearer: [] }] : [];
  return {
    summary: spec.summary,
    operationId: operationIdOf(spec.method, url),
    tags: [url.split('/')[1] ?? ''],
    ...(spec.body ? { body: spec.body } : {}),
    security,
    'x-query': spec.query ?? {},
    ...(spec.upload ? { 'x-upload': spec.upload } : {}),
    response,
  };
}

/** "POST /user-relation/:id" → "postUserRelationById". */
function operationIdOf(method: string, url: string): string {
  const words = url
    .split('/')
    .filter(Boolean)
    .flatMap((part) => (part.startsWith(':') ? ['by', part.slice(1)] : part.split(/[-_]/)));
  return (
    method.toLowerCase() +
    words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('')
  );
}

function build<M extends Member | undefined>(
  state: ServerState,
  request: FastifyRequest,
  reply: FastifyReply,
  member: M,
): Call<M> {
  const lang = langOf(request);
  const body = request.body;
  return {
    request,
    reply,
    store: state.store,
    lang,
    member,
    context: { store: state.store, lang, member },
    body:
      body && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {},
    query: (request.query ?? {}) as Record<string, unknown>,
    params: (request.params ?? {}) as Record<string, string>,
  };
}

/** A path only for signed-in members: the token is checked before the body is even read. */
export function memberRoute(
  app: FastifyInstance,
  state: ServerState,
  spec: RouteSpec<Member>,
): void {
  app.route({
    method: spec.method,
    url: spec.url,
    schema: schemaOf(spec, 'member'),
    onRequest: async (request) => {
      const member = requireMember(state.store, request);
      if (spec.activeOnly && !isActiveMember(member)) {
        throw new HttpError(403, text(langOf(request), 'notActive'));
      }
      if (spec.verifiedOnly && !isAppMember(member)) {
        throw new HttpError(403, text(langOf(request), 'notVerified'));
      }
    },
    ...(spec.preHandler ? { preHandler: spec.preHandler } : {}),
    handler: async (request, reply) =>
      spec.handler(build(state, request, reply, requireMember(state.store, request))),
  });
}

/** A path open to everybody; a valid token still tells who is asking. */
export function publicRoute(
  app: FastifyInstance,
  state: ServerState,
  spec: RouteSpec<Member | undefined>,
): void {
  app.route({
    method: spec.method,
    url: spec.url,
    schema: schemaOf(spec, 'public'),
    ...(spec.preHandler ? { preHandler: spec.preHandler } : {}),
    handler: async (request, reply) =>
      spec.handler(build(state, request, reply, memberOf(state.store, request))),
  });
}

/** A member path and its "guest/" twin, which answers the same without a member. */
export function withGuestTwin(
  app: FastifyInstance,
  state: ServerState,
  spec: RouteSpec<Member | undefined>,
): void {
  memberRoute(app, state, spec);
  app.route({
    method: spec.method,
    url: `/guest${spec.url}`,
    schema: {
      ...schemaOf(spec, 'guest', `/guest${spec.url}`),
      summary: `${spec.summary} (guest: the same without a member)`,
    },
    handler: async (request, reply) => spec.handler(build(state, request, reply, undefined)),
  });
}
