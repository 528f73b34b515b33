// Test hooks, mounted only when the server is started with them switched on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createStore } from '../data/store';
import { HttpError } from '../lib/http';
import type { ServerState } from '../lib/route';

export interface Behaviour {
  path: string;
  method?: string;
  delayMs?: number;
  /** Closes the connection without an answer (after the delay). */
  drop?: boolean;
  status?: number;
  body?: unknown;
}

/** "latestOffers", "/api/latestOffers?page=1" and "api/latestOffers" name the same path. */
export function normalisePath(path: string): string {
  return path
    .split('?')[0]!
    .replace(/^\/+/, '')
    .replace(/^api\//, '')
    .replace(/\/+$/, '');
}

const MAX_DELAY = 60000;

/** The connection comes from this machine (IPv4, IPv6 or IPv4 written as IPv6). */
export function isLoopback(address: string | undefined): boolean {
  return (
    address === '::1' ||
    address === '127.0.0.1' ||
    (address?.startsWith('127.') ?? false) ||
    (address?.startsWith('::ffff:127.') ?? false)
  );
}

/** The Host header names this machine ("localhost:8080", "127.0.0.1", "[::1]:8080"). */
export function isLoopbackHost(host: string | undefined): boolean {
  const name = (host ?? '').trim().toLowerCase().replace(/:\d+$/, '');
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The path as the router reads it: percent-escapes decoded and repeated slashes folded, so that
 * "//__dev/messages" and "/%5F%5Fdev/messages" count as the hooks they reach.
 */
function routedPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A broken escape: the router refuses it too; the raw path decides.
  }
  return decoded.replace(/\/+/g, '/').toLowerCase();
}

/** Whether the request is for the test hooks, however its path is written. */
export function isDevPath(request: FastifyRequest): boolean {
  return (
    routedPath(request.url).startsWith('/__dev') ||
    (request.routeOptions.url?.startsWith('/__dev') ?? false)
  );
}

/**
 * A request that a web page may have sent: browsers name the page's origin, or tell where the
 * request came from ("Sec-Fetch-Site"), and a page may post text or form bodies to any address
 * without asking first. The journeys and scripts call the hooks from outside any page.
 */
function fromWebPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  const type = request.headers['content-type'];
  return (
    request.headers.origin !== undefined ||
    (site !== undefined && site !== 'none') ||
    (type !== undefined && !type.toLowerCase().startsWith('application/json'))
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function matches(behaviour: Behaviour, path: string, method: string): boolean {
  if (behaviour.method && behaviour.method.toUpperCase() !== method) return false;
  return behaviour.path.endsWith('*')
    ? path.startsWith(behaviour.path.slice(0, -1))
    : behaviour.path === path;
}

/** Makes chosen API paths answer late, or with a chosen status and body. */
export function behaviourHook(behaviours: Behaviour[]) {
  return async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    if (!behaviours.length || !request.url.startsWith('/api/')) return undefined;
    const path = normalisePath(request.url);
    const behaviour = behaviours.find((item) => matches(item, path, request.method));
    if (!behaviour) return undefined;
    if (behaviour.delayMs) await sleep(Math.min(behaviour.delayMs, MAX_DELAY));
    if (behaviour.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (behaviour.status === undefined) return undefined;
    reply.code(behaviour.status);
    if (typeof behaviour.body === 'string') {
      // A page injected on the app's own address must not be able to run anything there.
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'")
        .header('x-content-type-options', 'nosniff')
        .send(behaviour.body);
    }
    return reply.send(behaviour.body ?? {});
  };
}

export function devRoutes(app: FastifyInstance, state: ServerState, behaviours: Behaviour[]): void {
  // The test hooks are no part of the protocol document.
  app.addHook('onRoute', (route) => {
    route.schema = { ...route.schema, hide: true };
  });
  // They can reset or rewrite the data: only a program on the machine the server runs on may
  // call them, by a name of this machine (a page whose own name was pointed at this machine
  // sends that name), and never a web page.
  app.addHook('onRequest', async (request) => {
    if (
      !isLoopback(request.socket.remoteAddress) ||
      !isLoopbackHost(request.headers.host) ||
      fromWebPage(request)
    ) {
      throw new HttpError(404, 'Not found.');
    }
  });

  // Journeys that are not about the ad popup start with every ad already seen.
  app.post('/ads/seen', async () => {
    for (const ad of state.store.ads)
      if (!ad.seen_by.includes(ad.member_id)) ad.seen_by.push(ad.member_id);
    return { ok: true };
  });

  app.post(
    '/limits',
    {
      schema: {
        body: {
          type: 'object',
          properties: { enabled: { type: 'boolean' } },
          required: ['enabled'],
        },
      },
    },
    async (request) => {
      state.limits.enabled = (request.body as { enabled: boolean }).enabled;
      return { ok: true, limits: state.limits };
    },
  );
  app.post('/reset', async () => {
    state.store = createStore();
    behaviours.length = 0;
    return { ok: true };
  });

  app.post(
    '/members/:phone/status',
    {
      schema: {
        body: {
          type: 'object',
          properties: { status: { type: 'string', minLength: 1, maxLength: 30 } },
          required: ['status'],
        },
      },
    },
    async (request) => {
      const { phone } = request.params as { phone: string };
      const { status } = request.body as { status: string };
      const member = state.store.members.find((item) => item.phone === phone);
      if (!member) throw new HttpError(404, 'No member with this phone.');
      member.status = status;
      return { ok: true, phone, status };
    },
  );

  app.post(
    '/behaviour',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            path: { type: 'string', minLength: 1, maxLength: 300 },
            method: { type: 'string', enum: ['GET', 'POST', 'get', 'post'] },
            delayMs: { type: 'integer', minimum: 0, maximum: MAX_DELAY },
            drop: { type: 'boolean' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            body: {},
          },
          required: ['path'],
        },
      },
    },
    async (request) => {
      const input = request.body as Behaviour;
      const behaviour: Behaviour = { ...input, path: normalisePath(input.path) };
      const method = behaviour.method?.toUpperCase();
      const index = behaviours.findIndex(
        (item) => item.path === behaviour.path && item.method?.toUpperCase() === method,
      );
      if (index >= 0) behaviours.splice(index, 1);
      behaviours.push(behaviour);
      return { ok: true, behaviours };
    },
  );

  app.delete('/behaviour', async () => {
    behaviours.length = 0;
    return { ok: true };
  });

  app.get('/otp/:phone', async (request) => {
    const { phone } = request.params as { phone: string };
    const code = state.store.codes.get(phone)?.code;
    if (!code) throw new HttpError(404, 'No code was sent to this phone.');
    return { phone, code };
  });

  app.get('/messages', async () => ({ data: state.store.messages }));
}
