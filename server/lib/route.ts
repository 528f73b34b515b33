// A small layer over Fastify routes: who may call a path, the body's schema, and a handler that
// returns the answer's body (or throws an HttpError).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Member, Store } from '../data/store';
import type { ViewContext } from '../data/views';
import { memberOf, requireMember } from './http';
import { langOf, type Lang } from './messages';

export interface ServerState {
  store: Store;
  otpCode: string;
  /** records a one-time code as sent to the phone, and logs the code */
  sendCode: (phone: string) => void;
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
  body?: Schema;
  handler: (call: Call<M>) => unknown;
}

export type Access = 'member' | 'public';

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
    schema: spec.body ? { body: spec.body } : undefined,
    onRequest: async (request) => {
      requireMember(state.store, request);
    },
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
    schema: spec.body ? { body: spec.body } : undefined,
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
    schema: spec.body ? { body: spec.body } : undefined,
    handler: async (request, reply) => spec.handler(build(state, request, reply, undefined)),
  });
}
