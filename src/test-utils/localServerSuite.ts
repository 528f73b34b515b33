import { config } from '../api/config';
import {
  startLocalServer,
  type Held,
  type LocalServer,
  type Received,
  type Route,
} from './localServer';
import { installNodeFetch } from './nodeFetch';

/** A list of `count` records with ids from `from` on, as list pages carry them. */
export const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

export interface SentRequest {
  line: string;
  query: Received['query'];
  body: unknown;
}

export type SuiteServer = LocalServer & {
  /** The requests received so far: method and path, query, parsed JSON body. */
  sent(): SentRequest[];
};

/**
 * The set-up every operation suite shares: the real fetch against a local server that the request
 * core's address points at, the request core's timers on a fake clock (sockets keep real time), and
 * a server without routes or records after each test. Call it at the top of a test file; the handle
 * it returns reaches the server once `beforeAll` has started it.
 */
export function withLocalServer(): SuiteServer {
  let running: LocalServer | undefined;
  const server = (): LocalServer => {
    if (running === undefined) throw new Error('The local server starts in beforeAll');
    return running;
  };

  installNodeFetch();
  beforeAll(async () => {
    running = await startLocalServer();
    config.baseurl = running.baseurl;
  });
  afterAll(() => server().close());
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    server().reset();
  });

  return {
    get baseurl() {
      return server().baseurl;
    },
    get received() {
      return server().received;
    },
    route: (path: string, route: Route) => server().route(path, route),
    held: (path: string): Promise<Held> => server().held(path),
    reset: () => server().reset(),
    close: () => server().close(),
    sent: () =>
      server().received.map((r) => ({
        line: `${r.method} ${r.path}`,
        query: r.query,
        body: r.body === '' ? undefined : JSON.parse(r.body),
      })),
  };
}
