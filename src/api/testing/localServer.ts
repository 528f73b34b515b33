import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A small server on a free local port for tests that go through the real fetch: each path
// answers as told, waits until the test answers it, or drops the connection.

export interface Received {
  method: string;
  /** Path without the query string, relative to the interface's base ("buyer/login"). */
  path: string;
  /** The query parameters in the order they came. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** A record is sent as JSON; a text as it is, with `contentType` (HTML by default). */
  body?: unknown;
  contentType?: string;
}

export type Route = Reply | 'hold' | 'drop';

export interface Held {
  received: Received;
  respond(reply: Reply): void;
  /** Settles when the connection has closed (answered, or given up by the client). */
  closed: Promise<void>;
}

export interface LocalServer {
  /** Base address of the interface, ending with "/". */
  baseurl: string;
  received: Received[];
  route(path: string, route: Route): void;
  /** The next request for `path` that was told to wait. */
  held(path: string): Promise<Held>;
  reset(): void;
  close(): Promise<void>;
}

const PREFIX = '/api/';

function write(res: http.ServerResponse, { status = 200, body, contentType }: Reply): void {
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  const type = contentType ?? (typeof body === 'string' ? 'text/html' : 'application/json');
  // A fresh connection per request: no pooled socket outlives a test.
  res.writeHead(status, { 'content-type': type, connection: 'close' });
  res.end(text);
}

export async function startLocalServer(): Promise<LocalServer> {
  const routes = new Map<string, Route>();
  const waiting = new Map<string, Held[]>();
  const takers = new Map<string, ((held: Held) => void)[]>();
  const received: Received[] = [];
  const open = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname.startsWith(PREFIX)
        ? url.pathname.slice(PREFIX.length)
        : url.pathname;
      const entry: Received = {
        method: req.method ?? '',
        path,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(entry);
      // A route for "*" answers every path without a route of its own.
      const route = routes.get(path) ??
        routes.get('*') ?? { status: 404, body: { message: 'Not found' } };
      if (route === 'drop') {
        req.socket.destroy();
      } else if (route === 'hold') {
        open.add(res);
        res.on('close', () => open.delete(res));
        const held: Held = {
          received: entry,
          respond: (reply) => {
            if (!res.destroyed) write(res, reply);
          },
          closed: new Promise((resolve) => res.on('close', () => resolve())),
        };
        const taker = takers.get(path)?.shift();
        if (taker) taker(held);
        else waiting.set(path, [...(waiting.get(path) ?? []), held]);
      } else {
        write(res, route);
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseurl: `http://127.0.0.1:${port}${PREFIX}`,
    received,
    route: (path, route) => {
      routes.set(path, route);
    },
    held: (path) => {
      const ready = waiting.get(path)?.shift();
      if (ready) return Promise.resolve(ready);
      return new Promise((resolve) => takers.set(path, [...(takers.get(path) ?? []), resolve]));
    },
    reset: () => {
      routes.clear();
      waiting.clear();
      takers.clear();
      received.length = 0;
      open.forEach((res) => res.destroy());
    },
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
