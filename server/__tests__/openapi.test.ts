/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { protocolDocumentText } from '../openapi/generate';
import { createAnswerChecker, templateOf, type ProtocolDocument } from '../openapi/validate';
import { call, DEMO, login, startServer } from '../testkit';

/**
 * Kept as raw text beside the parsed form, because the first two tests compare it character by
 * character. The path starts from this folder, so the tests can be run from any directory.
 */
const committed = readFileSync(path.resolve(__dirname, '../../docs/openapi.json'), 'utf8');
const doc = JSON.parse(committed) as ProtocolDocument;
/**
 * Returns a list of findings for one answer; an empty list means that the answer fits the
 * document.
 */
const check = createAnswerChecker(doc);

test('the committed protocol document is what the routes describe (run `npm run openapi`)', async () => {
  // A comparison of text, so the order of keys, the indentation and the final newline count as
  // well as the content.
  expect(await protocolDocumentText()).toBe(committed);
});

test('the server serves the document it describes', async () => {
  const app = startServer();
  const answer = await call(app, 'GET', '/api/openapi.json', { organization: null });
  expect(answer.status).toBe(200);
  // Parsing and writing again with two spaces and a final newline gives the form of the committed
  // file, so the served document must also keep its order of keys.
  expect(`${JSON.stringify(answer.body, null, 2)}\n`).toBe(committed);
  await app.close();
});

/**
 * Selects the token of a call. A member uses the demo session, a guest has none because no token
 * is ever stored under that name, and fresh is the account that the table itself registers.
 */
type Who = 'member' | 'guest' | 'fresh';
/**
 * One row of the table. Without a who the call is made as the member, and without a status it must
 * answer 200.
 */
interface Sample {
  method: 'GET' | 'POST';
  path: string;
  /**
   * A text that starts with LAST_ stands for an id from an earlier answer and is replaced before
   * sending.
   */
  body?: Record<string, unknown>;
  /** A body sent as written, with its own content type. */
  raw?: { text: string; type: string };
  who?: Who;
  status?: number;
}

// One call per documented operation and answer the app reads, in an order that keeps the data
// consistent (the comment added is the one deleted, the relation added the one removed).
const samples: Sample[] = [
  {
    method: 'POST',
    path: 'buyer/login',
    body: { username: DEMO.active[0], password: 'wrong' },
    who: 'guest',
    status: 401,
  },
  {
    method: 'POST',
    path: 'buyer/login',
    body: { username: DEMO.active[0], password: DEMO.active[1] },
    who: 'guest',
  },
  { method: 'POST', path: 'buyer/login', body: {}, who: 'guest', status: 422 },
  {
    method: 'POST',
    path: 'register',
    who: 'guest',
    body: {
      name: 'New Member',
      email: 'new@example.org',
      phone: '0599999999',
      password: 'password99',
      organization_id: 3,
    },
  },
  {
    method: 'POST',
    path: 'resendOTP',
    body: { phone: '0599999999' },
    who: 'guest',
    status: 429,
  },
  { method: 'POST', path: 'confirmOTP', body: { phone: '0599999999', otp: '1234' }, who: 'guest' },
  { method: 'POST', path: 'forgetPassword', body: { phone: '0599999999' }, who: 'guest' },
  {
    method: 'POST',
    path: 'resetPassword',
    who: 'guest',
    body: {
      phone: '0599999999',
      password: 'password98',
      password_confirmation: 'password98',
      otp: '1234',
    },
  },
  { method: 'GET', path: 'usage-agreement', who: 'guest' },
  { method: 'GET', path: 'privacy-policies', who: 'guest' },
  { method: 'GET', path: 'contact-us', who: 'guest' },
  { method: 'GET', path: 'faqs', who: 'guest' },
  { method: 'POST', path: 'contact', body: { number: '0500000009', body: 'Hello' }, who: 'guest' },
  {
    method: 'POST',
    path: 'contact',
    body: { number: '0500000009', body: 'x'.repeat(300 * 1024) },
    who: 'guest',
    status: 413,
  },
  {
    method: 'POST',
    path: 'contact',
    raw: { text: '<message/>', type: 'application/xml' },
    who: 'guest',
    status: 415,
  },
  {
    method: 'POST',
    path: 'contact',
    raw: { text: '{"number":', type: 'application/json' },
    who: 'guest',
    status: 400,
  },
  { method: 'GET', path: 'categories' },
  { method: 'GET', path: 'guest/categories', who: 'guest' },
  { method: 'GET', path: 'latestOffers?category_id=0&page=1&per_page=3' },
  { method: 'GET', path: 'guest/latestOffers?page=40', who: 'guest' },
  { method: 'GET', path: 'guest/latestOffers?orderBy=price', who: 'guest', status: 422 },
  { method: 'GET', path: 'suppliers/7' },
  { method: 'GET', path: 'guest/suppliers/7', who: 'guest' },
  { method: 'GET', path: 'suppliers/9999', status: 404 },
  { method: 'GET', path: 'offers/3' },
  { method: 'GET', path: 'guest/offers/3', who: 'guest' },
  { method: 'GET', path: 'offers/9999', status: 404 },
  { method: 'GET', path: 'app-lists', who: 'guest' },
  { method: 'GET', path: 'search?type=suppliers&search_query=a', who: 'guest' },
  { method: 'GET', path: 'search?type=offers&search_query=a', who: 'guest' },
  { method: 'GET', path: 'search?type=people&search_query=a', who: 'guest', status: 422 },
  { method: 'POST', path: 'complaints', body: { body: 'Closed early', supplier_id: 7 } },
  { method: 'GET', path: 'orders?page=2' },
  { method: 'GET', path: 'post_classifications' },
  { method: 'GET', path: 'posts?post_classification_id=0&page=1' },
  { method: 'GET', path: 'friends?search=' },
  {
    method: 'POST',
    path: 'share',
    body: { friend_id: 5, shareable_type: 'offer', shareable_id: 3 },
  },
  { method: 'GET', path: 'comments?commentable_type=offer&commentable_id=3' },
  { method: 'GET', path: 'comments?commentable_type=offer&commentable_id=x', status: 422 },
  {
    method: 'POST',
    path: 'comments',
    body: { body: 'Nice', commentable_type: 'offer', commentable_id: 3 },
  },
  { method: 'POST', path: 'comments/delete', body: { commentId: 'LAST_COMMENT' } },
  { method: 'POST', path: 'comments/delete', body: { commentId: 999999 }, status: 404 },
  { method: 'GET', path: 'profile' },
  { method: 'GET', path: 'profile', who: 'guest', status: 401 },
  { method: 'POST', path: 'updateProfile', body: { name: 'Member One', email: 'one@example.org' } },
  { method: 'GET', path: 'favorites' },
  { method: 'POST', path: 'favorites', body: { favoriteable_type: 'offer', favoriteable_id: 3 } },
  { method: 'POST', path: 'favorites', body: { favoriteable_type: 'offer', favoriteable_id: 3 } },
  { method: 'GET', path: 'notifications?page=1' },
  { method: 'POST', path: 'notification/1/read' },
  { method: 'POST', path: 'notification/999999/read', status: 404 },
  { method: 'GET', path: 'notifications_count' },
  { method: 'GET', path: 'shares' },
  { method: 'POST', path: 'add-expo-token', body: { expo_token: 'ExponentPushToken[x]' } },
  { method: 'POST', path: 'remove-expo-token', body: { expo_token: 'ExponentPushToken[x]' } },
  { method: 'GET', path: 'cities', who: 'guest' },
  { method: 'POST', path: 'profits', body: { start_date: '', end_date: '' } },
  { method: 'POST', path: 'profits', body: { start_date: 'soon', end_date: '' }, status: 422 },
  { method: 'GET', path: 'profits-for-last-month' },
  { method: 'GET', path: 'relation_types', who: 'guest' },
  { method: 'GET', path: 'user-relation' },
  {
    method: 'POST',
    path: 'user-relation',
    body: { national_id: '2000000003', relation_type_id: 1 },
  },
  {
    method: 'POST',
    path: 'user-relation',
    body: { national_id: '2000000003', relation_type_id: 1 },
    status: 409,
  },
  { method: 'POST', path: 'user-relation/LAST_RELATION' },
  { method: 'GET', path: 'ads' },
  { method: 'POST', path: 'ads/1/old' },
  { method: 'POST', path: 'delete-my-data', who: 'fresh' },
];

// OpenAPI ignores header parameters named Accept, Content-Type or Authorization, since it
// describes these in other places. The exact set expected below keeps them out.
test('the document declares no header OpenAPI ignores, and the upload field the app sends', () => {
  const operations = Object.values(
    doc.paths as Record<string, Record<string, Record<string, unknown>>>,
  ).flatMap((methods) => Object.values(methods));
  // An operation may have no parameters at all, hence the empty list. Names are put in lower case
  // because header names do not depend on case.
  const headers = operations.flatMap((operation) =>
    ((operation.parameters ?? []) as { in: string; name: string }[])
      .filter((parameter) => parameter.in === 'header')
      .map((parameter) => parameter.name.toLowerCase()),
  );
  // Many operations repeat the same headers, so sets are compared and repetitions drop out.
  expect(new Set(headers)).toEqual(new Set(['organization-id', 'accept-language']));
  type Bodies = Record<string, { schema: { properties: Record<string, unknown> } }>;
  const edit = doc.paths['/updateProfile']?.post as unknown as { requestBody: { content: Bodies } };
  const upload = edit.requestBody.content;
  // The order counts in this comparison: JSON is documented first, the form with the picture
  // second.
  expect(Object.keys(upload)).toEqual(['application/json', 'multipart/form-data']);
  expect(upload['multipart/form-data'].schema.properties).toHaveProperty('picture');
  expect(upload['multipart/form-data'].schema.properties).not.toHaveProperty('photo');
});

describe('every answer matches the document', () => {
  // One server for all rows, since later rows build on earlier ones. A row that uses an id from an
  // earlier answer cannot succeed when it is run alone.
  let app: FastifyInstance;
  const tokens: Partial<Record<Who, string>> = {};
  // Holds the ids of the comment and the relation added last, under the keys comment and relation.
  const last: Record<string, unknown> = {};
  beforeAll(async () => {
    app = startServer();
    tokens.member = await login(app, ...DEMO.active);
  });
  afterAll(() => app.close());

  test.each(
    samples.map((sample) => [`${sample.method} ${sample.path} → ${sample.status ?? 200}`, sample]),
  )('%s', async (_name, { method, path: given, body, raw, who = 'member', status = 200 }) => {
    // This login has to wait until its row runs. The account exists only after the register row,
    // and its password is password98 only after the reset row. Deleting this account instead of
    // the demo member keeps the shared session valid.
    if (who === 'fresh') tokens.fresh = await login(app, '0599999999', 'password98');
    // LAST_COMMENT becomes the key comment, and LAST_RELATION the key relation.
    const lastOf = (text: string) => last[text.replace('LAST_', '').toLowerCase()];
    // In a path the id has to be text: with a stored id of 12, user-relation/LAST_RELATION becomes
    // user-relation/12.
    const pathText = given.replace(/LAST_\w+/, (name) => String(lastOf(name)));
    // In a body the stored id keeps its type, so a number is sent as a number. A row without a
    // body stays without one.
    const sent =
      body &&
      Object.fromEntries(
        Object.entries(body).map(([key, value]) => [
          key,
          typeof value === 'string' && value.startsWith('LAST_') ? lastOf(value) : value,
        ]),
      );
    // A raw text goes out as it stands, with its own content type, which is how the rows for
    // broken JSON and for XML reach the parser. Other rows send no header of their own.
    const answer = await call(app, method, pathText, {
      body: raw?.text ?? sent,
      headers: raw && { 'content-type': raw.type },
      token: tokens[who],
    });
    expect(answer.status).toBe(status);
    // Checked for refusals as well, so the error answers must match their documented form too.
    // Comparing with an empty list prints the findings when the check fails.
    expect(check(method, pathText, answer.status, answer.body)).toEqual([]);
    const data = answer.body.data as { id?: unknown } | undefined;
    // Ids are taken from successful answers only. The repeated relation that answers 409 stands
    // between the adding and the removing, and without this return it would replace the stored id
    // with undefined.
    if (status !== 200) return;
    if (pathText === 'comments' && method === 'POST') last.comment = data?.id;
    if (pathText === 'user-relation' && method === 'POST') last.relation = data?.id;
  });

  test('the table calls every documented operation', () => {
    // Paths are reduced to their templates, so different ids and queries count as one operation.
    // The placeholder becomes 1, as any value in that position leads to the same template. Methods
    // are in lower case to match the keys of the document.
    const called = new Set(
      samples.map(
        (s) => `${s.method.toLowerCase()} ${templateOf(doc, s.path.replace(/LAST_\w+/, '1'))}`,
      ),
    );
    const documented = Object.entries(doc.paths).flatMap(([template, operations]) =>
      Object.keys(operations).map((method) => `${method} ${template}`),
    );
    // Lists the operations that no row calls, so a failure names what to add to the table. It
    // covers operations, not each of their documented statuses.
    expect(documented.filter((operation) => !called.has(operation))).toEqual([]);
  });
});

describe('the checker finds what is off', () => {
  // Each body departs from the document in one way: the first has no title, the second has a text
  // as its id, and the third lacks the data envelope.
  test.each([
    [
      'a missing field',
      {
        data: {
          id: 3,
          title_en: 'x',
          discount_percentage: 5,
          expiry_date: null,
          image_url: null,
          supplier: null,
        },
      },
      /must have required property 'title'/,
    ],
    [
      'a wrong type',
      {
        data: {
          id: 'three',
          title: 't',
          title_en: 'x',
          discount_percentage: 5,
          expiry_date: null,
          image_url: null,
          supplier: null,
        },
      },
      /\/data\/id must be integer/,
    ],
    ['no envelope', { id: 3 }, /must have required property 'data'/],
  ])('%s', (_name, body, finding) => {
    // The checker may return several findings, so they are joined and the pattern has to match
    // somewhere among them.
    expect(check('GET', 'offers/3', 200, body).join('\n')).toMatch(finding);
  });

  test('an undocumented path, method or status is a finding', () => {
    // The three calls fail one step later each time: the path is unknown, then the path is known
    // but not the method, then the status is missing. The empty body plays no part, since each
    // call yields exactly one finding.
    expect(check('GET', 'nowhere', 200, {})).toEqual(['nowhere is not in the document']);
    expect(check('POST', 'categories', 200, {})).toEqual([
      'POST /categories is not in the document',
    ]);
    expect(check('GET', 'categories', 418, {})).toEqual([
      'GET /categories does not document the status 418',
    ]);
  });
});
