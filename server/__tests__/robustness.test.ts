/** @jest-environment node */
import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';

import { DEMO, login, startServer } from '../testkit';

// Every API path of the app; ":id" is filled with random text or numbers.
const ENDPOINTS: ['GET' | 'POST', string][] = [
  ['POST', 'buyer/login'],
  ['POST', 'register'],
  ['POST', 'confirmOTP'],
  ['POST', 'resendOTP'],
  ['POST', 'forgetPassword'],
  ['POST', 'resetPassword'],
  ['GET', 'usage-agreement'],
  ['GET', 'privacy-policies'],
  ['GET', 'contact-us'],
  ['GET', 'faqs'],
  ['POST', 'contact'],
  ['GET', 'orders'],
  ['GET', 'posts'],
  ['GET', 'post_classifications'],
  ['GET', 'offers/:id'],
  ['GET', 'guest/offers/:id'],
  ['GET', 'friends'],
  ['POST', 'share'],
  ['GET', 'comments'],
  ['POST', 'comments'],
  ['POST', 'comments/delete'],
  ['POST', 'updateProfile'],
  ['GET', 'favorites'],
  ['POST', 'favorites'],
  ['GET', 'notifications'],
  ['POST', 'notification/:id/read'],
  ['GET', 'notifications_count'],
  ['GET', 'shares'],
  ['POST', 'add-expo-token'],
  ['POST', 'remove-expo-token'],
  ['GET', 'cities'],
  ['GET', 'profile'],
  ['POST', 'profits'],
  ['GET', 'profits-for-last-month'],
  ['GET', 'relation_types'],
  ['POST', 'user-relation'],
  ['GET', 'user-relation'],
  ['POST', 'user-relation/:id'],
  ['POST', 'delete-my-data'],
  ['GET', 'categories'],
  ['GET', 'guest/categories'],
  ['GET', 'latestOffers'],
  ['GET', 'guest/latestOffers'],
  ['GET', 'suppliers/:id'],
  ['GET', 'guest/suppliers/:id'],
  ['POST', 'complaints'],
  ['GET', 'search'],
  ['GET', 'app-lists'],
  ['GET', 'ads'],
  ['POST', 'ads/:id/old'],
];

/**
 * Real names are mixed with random ones in the query, since random text alone would hardly ever
 * hit a parameter that a route reads.
 */
const QUERY_KEYS = [
  'page',
  'per_page',
  'category_id',
  'orderBy',
  'orderByDirection',
  'search_query',
  'type',
  'search',
  'post_classification_id',
  'commentable_type',
  'commentable_id',
];
const BODY_KEYS = [
  'username',
  'password',
  'phone',
  'otp',
  'name',
  'email',
  'national_id',
  'organization_id',
  'birthdate',
  'city_id',
  'start_date',
  'end_date',
  'favoriteable_type',
  'favoriteable_id',
  'friend_id',
  'shareable_id',
  'shareable_type',
  'commentable_id',
  'commentId',
  'relation_type_id',
  'supplier_id',
  'body',
  'expo_token',
  'picture',
];

/**
 * The fixed strings get past the first checks, where random text would almost always stop: small
 * ids, a phone number, a code, type names and a date in two orders. NaN and the infinities that
 * fc.double() can yield turn into null in JSON.stringify.
 */
const value = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(
    '0',
    '-1',
    '1',
    '3',
    '0500000001',
    '1234',
    'offer',
    'supplier',
    '2024-01-01',
    '01-01-2024',
  ),
  fc.array(fc.string(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
);
const record = fc.dictionary(fc.oneof(fc.constantFrom(...BODY_KEYS), fc.string()), value, {
  maxKeys: 8,
});

/**
 * The kinds run from no body at all, through well-formed records and other JSON values, to text
 * that is mostly broken JSON or a broken form. In the form built from a record, { city_id: 3 }
 * becomes one part named "city_id" with the text 3, closed by --abc--. Keys go in unescaped, so a
 * quote in a random key also yields a damaged part header.
 */
const payload = fc.oneof(
  fc.constant(undefined),
  record.map((body) => ({ type: 'application/json', text: JSON.stringify(body) })),
  fc.jsonValue().map((body) => ({ type: 'application/json', text: JSON.stringify(body) ?? '' })),
  fc.string().map((text) => ({ type: 'application/json', text })),
  fc.string().map((text) => ({ type: 'text/plain', text })),
  fc
    .string()
    .map((text) => ({ type: 'multipart/form-data; boundary=abc', text: `--abc\r\n${text}` })),
  record.map((body) => ({
    type: 'multipart/form-data; boundary=abc',
    text: `${Object.entries(body)
      .map(
        ([key, item]) =>
          `--abc\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${typeof item === 'string' ? item : JSON.stringify(item)}\r\n`,
      )
      .join('')}--abc--\r\n`,
  })),
  fc.string().map((text) => ({ type: 'application/x-www-form-urlencoded', text })),
);

/**
 * The raw strings are sent as written, because URLSearchParams could not produce them: it would
 * turn "%" into "%25" and escape the brackets of "page[]".
 */
const query = fc.oneof(
  fc.dictionary(
    fc.oneof(fc.constantFrom(...QUERY_KEYS), fc.string()),
    fc.oneof(fc.string(), fc.integer().map(String)),
  ),
  fc.constantFrom(
    { raw: '%' },
    { raw: 'page=%zz&search_query=%E0%A4%A' },
    { raw: 'page[]=1&page[]=2' },
  ),
);

describe('whatever is sent', () => {
  let app: FastifyInstance;
  let tokens: string[];
  beforeAll(async () => {
    app = startServer();
    // The second account is there to be used up: a run may delete it, and later runs then go on
    // with whatever its token is still worth.
    tokens = [await login(app, ...DEMO.active), await login(app, '0510000016', 'password16')];
  });
  afterAll(() => app.close());

  // All runs share one server and its in-memory data, so a failure can depend on what earlier runs
  // wrote. The 60-second limit replaces Jest's default of five seconds, which 1500 requests could
  // exceed.
  test('no path answers 500, and every failure is a JSON record with a message', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...ENDPOINTS),
        fc.oneof(fc.integer({ min: -5, max: 2000 }).map(String), fc.string({ minLength: 1 })),
        query,
        payload,
        fc.constantFrom('member', 'throwaway', 'none', 'random'),
        fc.constantFrom('ar', 'en', 'fr', ''),
        fc.constantFrom('3', '3', '3', 'x'),
        async ([method, template], id, search, body, who, lang, organization) => {
          // Encoding keeps the id within one path segment ("a/b" becomes "a%2Fb"). It also turns
          // "$" into "%24", so replace() cannot take a random "$&" for a replacement pattern.
          const path = template.replace(':id', encodeURIComponent(id));
          const queryText =
            'raw' in search && typeof search.raw === 'string'
              ? search.raw
              : new URLSearchParams(search as Record<string, string>).toString();
          // The "random" token is a fixed string of 64 characters that no login handed out; "none"
          // gives undefined, and then no authorization header is set.
          const token = {
            member: tokens[0],
            throwaway: tokens[1],
            none: undefined,
            random: 'f'.repeat(64),
          }[who];
          // Three of the four organization choices are "3", so about three quarters of the runs
          // get past the organization check to the routes; with "x" the hook in server/app.ts
          // answers 400 first.
          const headers: Record<string, string> = {
            'organization-id': organization,
            'accept-language': lang,
          };
          // The main demo member keeps his account so that the other runs still reach member code.
          if (token && !(path === 'delete-my-data' && who === 'member'))
            headers.authorization = `Bearer ${token}`;
          // A GET keeps the content type but sends no payload, so a header that announces a
          // missing body is tried as well.
          if (body) headers['content-type'] = body.type;
          const answer = await app.inject({
            method,
            url: `/api/${path}${queryText ? `?${queryText}` : ''}`,
            headers,
            ...(body && method === 'POST' ? { payload: body.text } : {}),
          });
          expect(answer.statusCode).toBeLessThan(500);
          // JSON.parse throws on an answer that is not JSON, which fails the run just as a missing
          // message does.
          if (answer.statusCode >= 400) {
            expect(typeof JSON.parse(answer.body).message).toBe('string');
          }
        },
      ),
      { numRuns: 1500 },
    );
  }, 60000);

  // Names an object has from its prototype are no fields of a body schema.
  test.each(['buyer/login', 'register', 'resendOTP', 'forgetPassword'])(
    'a body naming an object method refuses with 422 on %s',
    async (path) => {
      // Reading "toString" from a plain object gives the inherited function instead of undefined,
      // so code that looks up a schema field by a sent name could mistake it for a field and fail
      // with 500.
      for (const text of ['{"toString":0}', '{"constructor":1}', '{"hasOwnProperty":"x"}']) {
        const answer = await app.inject({
          method: 'POST',
          url: `/api/${path}`,
          headers: { 'organization-id': '3', 'content-type': 'application/json' },
          payload: text,
        });
        // The sent text stands on both sides so that a failure shows which body caused it.
        expect([text, answer.statusCode]).toEqual([text, 422]);
      }
    },
  );
});
