// The stand-in organization server: the app's whole server protocol over data kept in memory.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import swagger from '@fastify/swagger';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';

import { recordCode, resendWait } from './data/codes';
import { pictureNames, renderImage } from './data/images';
import { createStore } from './data/store';
import { fieldFindings } from './lib/fieldFindings';
import { fieldErrors, HttpError } from './lib/http';
import { langOf, text } from './lib/messages';
import { OWN_PREFIXES, securityHeaders } from './lib/securityHeaders';
import { documentOptions } from './openapi/document';
import type { ServerState } from './lib/route';
import { adsRoutes } from './routes/ads';
import { authRoutes } from './routes/auth';
import { behaviourHook, devRoutes, isDevPath, type Behaviour } from './routes/dev';
import { generalRoutes } from './routes/general';
import { offersRoutes } from './routes/offers';
import { storesRoutes } from './routes/stores';
import { userRoutes } from './routes/user';
import { appLinkSettings, wellKnownRoutes, type AppLinkSettings } from './routes/wellKnown';

export interface ServerOptions {
  /** Compressed answers for clients that take them (on unless false). */
  compress?: boolean;
  /** Login and one-time code limits (on unless false); the test hooks can also switch them. */
  limits?: boolean;
  /**
   * The address the server is reached at from outside ("http://192.168.1.5:8080"), written
   * before picture paths; without it pictures are sent as paths on this server ("/images/…").
   */
  publicUrl?: string;
  devHooks?: boolean;
  /** Serves the protocol's docs page at /docs (`main.ts` turns it on with DOCS or DEV_HOOKS). */
  docs?: boolean;
  otpCode?: string;
  webDir?: string;
  /** What the app-link files of /.well-known/ name; without it they answer 404. */
  appLinks?: AppLinkSettings;
  logger?: boolean;
}

export const ORGANIZATION_ID = '3';
export const BODY_LIMIT = 256 * 1024;
const PICTURE_LIMIT = 5 * 1024 * 1024;

/** A file of the web build whose name carries its content's hash ("index-583d…fe.js"). */
const CONTENT_NAMED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const isAddressField = (key: string): boolean => key === 'url' || key.endsWith('_url');

/**
 * Rewrites picture paths of a record into addresses on the host that was asked. Only address
 * fields are touched, so a member's text that happens to start with "/images/" stays as written.
 */
function absolute(value: unknown, origin: string, key = ''): unknown {
  if (typeof value === 'string') {
    return isAddressField(key) && (value.startsWith('/images/') || value.startsWith('/uploads/'))
      ? origin + value
      : value;
  }
  if (Array.isArray(value)) return value.map((item) => absolute(item, origin, key));
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [name, absolute(item, origin, name)]),
    );
  }
  return value;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  // A page address of the web build, which opens the app's page whatever it names.
  const isPage = (request: { url: string; method: string }) =>
    !!options.webDir &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !OWN_PREFIXES.some((prefix) => request.url.startsWith(prefix));
  // A page address that the router or the file server cannot read (a broken percent-encoding, a
  // zero byte) still opens the app, which shows its first screen for an address it does not know.
  const sendPage = (reply: FastifyReply) =>
    reply
      .code(200)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(readFileSync(join(resolve(options.webDir ?? '.'), 'index.html')));
  const app = Fastify({
    frameworkErrors: (error, request, frameworkReply) => {
      // The reply of a request no route took: typed without a route's answer codes.
      const reply = frameworkReply as FastifyReply;
      if (error.code === 'FST_ERR_BAD_URL' && isPage(request)) return sendPage(reply);
      return reply.code(400).send({ message: text(langOf(request), 'malformed') });
    },
    logger: options.logger ? { level: 'info' } : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    // The checker stops at the first finding: a text over its length is never matched against its
    // pattern, and a refused body costs one finding.
    ajv: { customOptions: { allErrors: false, allowUnionTypes: true } },
  });
  const otpCode = options.otpCode || '1234';
  const state: ServerState = {
    store: createStore(),
    otpCode,
    sendCode: (phone, purpose) => {
      const wait = state.limits.enabled ? resendWait(state.store, phone) : 0;
      if (wait > 0) return wait;
      recordCode(state.store, phone, otpCode, purpose);
      // Only the code is logged, as a stand-in for the text message.
      app.log.info(`one-time code ${otpCode} sent to ${phone}`);
      return 0;
    },
    limits: { enabled: options.limits ?? true },
  };
  const behaviours: Behaviour[] = [];
  const webDir = options.webDir ? resolve(options.webDir) : undefined;
  if (webDir && !existsSync(webDir)) throw new Error(`WEB_DIR ${webDir} does not exist`);
  securityHeaders(app, { webDir, publicUrl: options.publicUrl });

  // An empty JSON body is read as an empty record: the app posts some calls without a body.
  const defaultJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') {
      done(null, {});
      return;
    }
    defaultJson(request, textBody, done);
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const lang = langOf(request);
    if (error.statusCode === 400 && isPage(request)) return sendPage(reply);
    if (error instanceof HttpError) {
      if (error.retryAfter !== undefined) reply.header('retry-after', String(error.retryAfter));
      return reply
        .code(error.statusCode)
        .send(
          error.errors
            ? { message: error.message, errors: error.errors }
            : { message: error.message },
        );
    }
    if (error.validation) {
      const findings =
        error.validationContext === 'body'
          ? fieldFindings(request.routeOptions.schema?.body, request.body, error.validation)
          : error.validation;
      const errors = fieldErrors(lang, findings);
      const first = Object.values(errors)[0]?.[0];
      return reply.code(422).send({ message: first ?? text(lang, 'invalidInput'), errors });
    }
    // The multipart reader fails with plain errors on a broken form: that is the sender's fault.
    const brokenForm =
      !error.statusCode && !!request.headers['content-type']?.startsWith('multipart/');
    const status = brokenForm ? 400 : (error.statusCode ?? 500);
    if (status >= 400 && status < 500) {
      const key =
        status === 413
          ? 'tooLarge'
          : status === 415
            ? 'unsupported'
            : status === 404
              ? 'notFound'
              : 'malformed';
      return reply.code(status).send({ message: text(lang, key) });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: text(lang, 'serverError') });
  });

  app.setNotFoundHandler((request, reply) => {
    if (isPage(request)) {
      // The web build is a single-page app: every other address opens its page.
      reply.header('cache-control', 'no-cache').sendFile('index.html');
      return;
    }
    reply.code(404).send({ message: text(langOf(request), 'routeNotFound') });
  });

  // Answers are written as the handlers return them; the answer schemas are for the document and
  // the tests, and must not drop or coerce fields on the way out.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));
  app.register(swagger, documentOptions);
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  if (options.docs) {
    // Loaded only when asked for: the docs page brings a file server of its own.
    app.register(async (instance) => {
      const { default: swaggerUi } = await import('@fastify/swagger-ui');
      await instance.register(swaggerUi, { routePrefix: '/docs' });
    });
  }

  // Any page may call the API (the app sends no cookies); the test hooks answer no other page.
  app.register(cors, {
    delegator: (request, callback) => callback(null, { origin: !isDevPath(request) }),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Accept-Language',
      'organization-id',
      'Authorization',
      'Content-Type',
      'Accept',
    ],
  });
  app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: PICTURE_LIMIT, files: 1, fields: 30, fieldSize: 100 * 1024, parts: 32 },
  });

  // Never from the request's Host header, which the asker chooses.
  const origin = options.publicUrl?.replace(/\/+$/, '');
  if (origin) {
    app.addHook('preSerialization', async (_request, _reply, payload) =>
      payload && typeof payload === 'object' ? absolute(payload, origin) : payload,
    );
  }
  // Text answers (the web build's scripts, the API's JSON) go compressed to browsers that take it.
  if (options.compress !== false) app.register(compress, { global: true, threshold: 1024 });

  if (options.devHooks) {
    app.addHook('onRequest', behaviourHook(behaviours));
    app.register(async (dev) => devRoutes(dev, state, behaviours), { prefix: '/__dev' });
  }

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.method === 'OPTIONS') return;
        const header = request.headers['organization-id'];
        if ((Array.isArray(header) ? header[0] : header)?.trim() !== ORGANIZATION_ID) {
          throw new HttpError(400, text(langOf(request), 'wrongOrganization'));
        }
      });
      authRoutes(api, state);
      generalRoutes(api, state);
      storesRoutes(api, state);
      offersRoutes(api, state);
      userRoutes(api, state);
      adsRoutes(api, state);
    },
    { prefix: '/api' },
  );

  wellKnownRoutes(app, options.appLinks ?? appLinkSettings({}), OWN_PREFIXES);

  app.get('/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const base = name.replace(/\.png$/i, '');
    // Only the pictures the data names are drawn: any other name would cost a drawing each.
    if (!name.toLowerCase().endsWith('.png') || !pictureNames(state.store).has(base)) {
      return reply.code(404).send({ message: text(langOf(request), 'notFound') });
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(renderImage(base));
  });

  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const upload = state.store.uploads.get(name);
    if (!upload) return reply.code(404).send({ message: text(langOf(request), 'notFound') });
    return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.data);
  });

  if (webDir) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      wildcard: true,
      // The build names its scripts and assets by their content: a name never changes meaning,
      // so browsers may keep them a year; the page itself is asked for afresh every time.
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader(
          'cache-control',
          CONTENT_NAMED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  return app;
}
