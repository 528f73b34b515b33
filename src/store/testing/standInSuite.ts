import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../server/app';
import { config } from '../../api/config';
import { installNodeFetch } from '../../api/testing/nodeFetch';
import { i18n } from '../../i18n';

/** The seeded active member of the stand-in server. */
export const ACTIVE_MEMBER = { username: '0500000001', password: 'password1' };

/**
 * The set-up every suite against the stand-in server shares: a fresh server on a free port that
 * the request core's address points at, English messages, and the request core's timers on a fake
 * clock (the server keeps real time). Call it at the top of a test file; `base()` is the API's
 * address once `beforeAll` has started the server.
 */
export function withStandInServer(): { base(): string } {
  let server: FastifyInstance | undefined;
  let base: string | undefined;

  installNodeFetch();
  beforeAll(async () => {
    i18n.locale = 'en';
    // Suites sign in far more often than a person could: the login limits are lifted.
    // Answers go plain: the suites wait in turns of the event loop, which unzipping would stretch.
    server = buildServer({ otpCode: '1234', limits: false, compress: false });
    base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/api/`;
    config.baseurl = base;
  });
  afterAll(() => server?.close());
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  return {
    base: () => {
      if (base === undefined) throw new Error('The stand-in server starts in beforeAll');
      return base;
    },
  };
}
