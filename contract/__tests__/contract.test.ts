/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/app';
import { createAnswerChecker } from '../../server/openapi/validate';
import { installNodeFetch } from '../../src/test-utils/nodeFetch';
import { runChecks, type Context, type Outcome } from '../checks';
import { createClient } from '../client';
import { formatOutcome, loadDocument, parseMember } from '../run';

installNodeFetch();
const member = { phone: '0500000001', password: 'password1' };
let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = buildServer({ devHooks: true, otpCode: '1234' });
  // Port 0 lets the system pick a free port, so the address is known only once listen resolves.
  // The closing slash is what the paths joined to base rely on.
  base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/`;
});
afterAll(() => server.close());
afterEach(() => fetch(`${base}__dev/reset`, { method: 'POST' }));

/**
 * A function, not a constant: base is still unset when the module loads, and runChecks writes ids
 * and the token onto its context, which must not leak into another run. Overrides are spread last,
 * so an explicit undefined for member takes the credentials away.
 */
const context = (overrides: Partial<Context> = {}): Context => ({
  ask: createClient({ base: `${base}api/`, organization: '3', timeoutMs: 2000 }),
  check: createAnswerChecker(loadDocument()),
  member,
  write: true,
  ...overrides,
});

const failures = (outcomes: Outcome[]) =>
  outcomes.filter((outcome) => outcome.status === 'fail').map(formatOutcome);

test('every check passes against the stand-in server, and the writes are undone', async () => {
  const ask = context().ask;
  const signIn = await ask({
    method: 'POST',
    path: 'buyer/login',
    body: { username: member.phone, password: member.password },
  });
  const token = (signIn.body as { data: { token: string } }).data.token;
  // The writing checks use the first offer of the list.
  const list = await ask({ path: 'guest/latestOffers?category_id=0&page=1&per_page=3' });
  const offerId = (list.body as { data: { id: number }[] }).data[0]?.id;
  // Reads the two lists that the writing checks touch, so that equal snapshots before and after
  // show the favorite and the comment were undone.
  const snapshot = async () => [
    (await ask({ path: 'favorites', token })).body,
    (await ask({ path: `comments?commentable_type=offer&commentable_id=${offerId}`, token })).body,
  ];
  const before = await snapshot();
  const outcomes = await runChecks(context());
  expect(failures(outcomes)).toEqual([]);
  // A skipped check is not a failure and would get past the line above; this one also demands that
  // it ran.
  expect(outcomes.every((outcome) => outcome.status === 'pass')).toBe(true);
  expect(await snapshot()).toEqual(before);
});

test('without credentials the member checks are skipped, without --write the writing ones', async () => {
  const guest = await runChecks(context({ member: undefined, write: false }));
  expect(failures(guest)).toEqual([]);
  // Without a member, 17 member checks and 3 writing checks are skipped, 20 in all.
  expect(guest.filter((outcome) => outcome.status === 'skip').length).toBeGreaterThan(10);
  const readOnly = await runChecks(context({ write: false }));
  expect(readOnly.filter((outcome) => outcome.status === 'skip').map((o) => o.detail)).toEqual([
    'changes data: run with --write',
    'changes data: run with --write',
    'changes data: run with --write',
  ]);
});

const behave = (behaviour: object) =>
  fetch(`${base}__dev/behaviour`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(behaviour),
  });

test.each([
  [
    'a missing field',
    { path: 'guest/categories', status: 200, body: { data: [{ id: 1, name: 'x' }] } },
    'guest/categories answers its envelope',
    /must have required property 'name_en'/,
  ],
  [
    'a wrong status',
    { path: 'profile', method: 'GET', status: 200, body: { message: 'Unauthenticated.' } },
    'profile without a token answers 401 "Unauthenticated."',
    /expected status 401, got 200/,
  ],
  [
    'an HTML body',
    { path: 'guest/latestOffers', status: 200, body: '<html>portal</html>' },
    'guest/latestOffers answers its envelope with paging under meta',
    /expected a JSON answer with status 200, got status 200 with text\/html.*"<html>portal<\/html>"/,
  ],
  [
    'a late answer',
    { path: 'faqs', delayMs: 2500 },
    'faqs answers its envelope',
    /no answer within 2000 ms/,
  ],
  [
    'a paging fault',
    {
      path: 'orders',
      method: 'GET',
      status: 200,
      body: { data: [], current_page: 1, last_page: '2', total: 0 },
    },
    'orders answers the member its envelope',
    /\/last_page must be integer/,
  ],
])(
  '%s makes the named check fail',
  async (_name, behaviour, check, detail) => {
    await behave(behaviour);
    const outcomes = await runChecks(context({ write: false }));
    const failed = outcomes.filter((outcome) => outcome.status === 'fail');
    // One bent answer may fail several checks, since "profile" is asked both with and without a
    // token; the named one only has to be among them.
    expect(failed.map((outcome) => outcome.name)).toContain(check);
    expect(failed.find((outcome) => outcome.name === check)?.detail).toMatch(detail);
  },
  20000,
);

describe('the member setting', () => {
  test('is split at the first colon, so a password may hold colons', () => {
    expect(parseMember('0500000001:pass:word')).toEqual({
      phone: '0500000001',
      password: 'pass:word',
    });
    expect(parseMember(undefined)).toBeUndefined();
  });
  // The colon is missing (index -1), comes first (index 0) or comes last (index 10 of 11
  // characters).
  test.each(['0500000001', ':password', '0500000001:'])('%p is refused', (text) => {
    expect(() => parseMember(text)).toThrow('--member must be <phone>:<password>');
  });
  test('no outcome line carries the password or a token', async () => {
    // The forced 200 makes the check for a 401 fail, so the lines include a failure with its
    // detail.
    await behave({ path: 'profile', method: 'GET', status: 200, body: { data: {} } });
    const lines = (await runChecks(context())).map(formatOutcome).join('\n');
    expect(lines).not.toContain(member.password);
    expect(lines).not.toMatch(/[0-9a-f]{64}/);
  });
});
