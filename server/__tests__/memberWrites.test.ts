/** @jest-environment node */
// Member writes follow the app's own rules: who may write, how long a comment is and how many an
// offer keeps, whose e-mail is whose, and how many names behind national ids a day may reveal.
import type { FastifyInstance } from 'fastify';

import { RELATIONS_PER_DAY } from '../data/store';
import { COMMENT_LENGTH, COMMENTS_PER_OFFER } from '../routes/offers';
import { call, DEMO, login, startServer } from '../testkit';

let app: FastifyInstance;
// Limits and comments are kept in the server, so a new one per test stops a test that uses up a
// limit from affecting the next.
beforeEach(() => {
  app = startServer();
});
afterEach(() => app.close());

/**
 * The comments go to offer 3, so that tests differ in nothing but the text.
 */
const comment = (body: string) => ({ body, commentable_type: 'offer', commentable_id: 3 });

// The bodies are in good order and an active member could send them, so a 403 can come only from
// the kind of account. The seller does get a token: the refusal happens at the write, not at the
// login.
describe('a seller account, which the app refuses, may not write', () => {
  test.each([
    ['comments', comment('Hi')],
    ['favorites', { favoriteable_type: 'offer', favoriteable_id: 3 }],
    ['user-relation', { national_id: '3000000001', relation_type_id: 1 }],
    ['share', { friend_id: 5, shareable_type: 'offer', shareable_id: 3 }],
  ] as const)('POST %s answers 403', async (path, body) => {
    const token = await login(app, ...DEMO.seller);
    expect((await call(app, 'POST', path, { token, body })).status).toBe(403);
  });
});

// All three accounts can log in, so the status depends on what the account may do and not on the
// token.
test.each([
  ['an unconfirmed member', 403, DEMO.unverified],
  ['a seller', 403, DEMO.seller],
  // The reduced account screen of an inactive member offers the deletion too.
  ['an inactive member', 200, DEMO.inactive],
] as const)('deleting the account as %s answers %s', async (_name, status, [phone, password]) => {
  const token = await login(app, phone, password);
  const answer = await call(app, 'POST', 'delete-my-data', { token, lang: 'ar' });
  expect(answer.status).toBe(status);
  // The call asks for Arabic, so the refusal must contain at least one letter from the Arabic
  // Unicode block.
  if (status === 403) expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
});

describe('comments', () => {
  // The limit itself is allowed and one more is refused. An emoji like this takes two units of a
  // JavaScript string, so the third text has twice the limit as its length; a check on the plain
  // length would refuse it.
  test.each([
    ['as long as the composer allows', 200, 'x'.repeat(COMMENT_LENGTH)],
    ['one character longer', 422, 'x'.repeat(COMMENT_LENGTH + 1)],
    ['of emoji counted as characters', 200, '😀'.repeat(COMMENT_LENGTH)],
  ])('a comment %s answers %s', async (_name, status, body) => {
    const token = await login(app, ...DEMO.active);
    expect((await call(app, 'POST', 'comments', { token, body: comment(body) })).status).toBe(
      status,
    );
  });

  test('an offer keeps its newest comments only', async () => {
    const token = await login(app, ...DEMO.active);
    // Posts five more than the offer keeps, numbered from 0. With a limit of 10, comments 0 to 14
    // are posted, 5 to 14 stay and 4 is the last to drop out.
    for (let count = 0; count < COMMENTS_PER_OFFER + 5; count += 1) {
      await call(app, 'POST', 'comments', { token, body: comment(`comment ${count}`) });
    }
    const list = await call(app, 'GET', 'comments?commentable_type=offer&commentable_id=3', {
      token,
    });
    const bodies = (list.body.data as { body: string }[]).map((item) => item.body);
    // The list comes back whole, without a page number, so its length is the number of comments
    // kept.
    expect(bodies).toHaveLength(COMMENTS_PER_OFFER);
    expect(bodies).toContain(`comment ${COMMENTS_PER_OFFER + 4}`);
    expect(bodies).not.toContain('comment 4');
  });
});

describe('an e-mail address belongs to one member', () => {
  // Both routes get the same body and must refuse it with the same message, so the rule cannot be
  // avoided by registering first or by editing later.
  test.each([
    ['a profile edit', 'updateProfile', true],
    ['a registration', 'register', false],
  ])('%s taking another member’s address is refused', async (_name, path, signedIn) => {
    // Registration is done by someone without an account, so that call carries no token.
    const token = signedIn ? await login(app, ...DEMO.active) : undefined;
    const answer = await call(app, 'POST', path, {
      token,
      body: {
        name: 'Someone',
        email: 'Inactive.Member@example.com',
        phone: '0577777777',
        password: 'password77',
        organization_id: 3,
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.email).toEqual(['The email has already been taken.']);
  });

  test('a member keeps their own address in other letters', async () => {
    const token = await login(app, ...DEMO.active);
    // The search for a taken address has to leave out the member's own record, or a member could
    // not save the profile without changing the e-mail.
    const answer = await call(app, 'POST', 'updateProfile', {
      token,
      body: { name: 'Member One', email: 'ACTIVE.member@example.com' },
    });
    expect(answer.status).toBe(200);
  });
});

test('a member adds a bounded number of relations a day, deleted ones included', async () => {
  const token = await login(app, ...DEMO.active);
  // Each relation is deleted right after it is added, so the list never grows. The limit must
  // therefore count additions; counting the present relations would let one member look up names
  // without end.
  for (let count = 0; count < RELATIONS_PER_DAY; count += 1) {
    // Two padded digits keep the id at ten: count 7 gives 3000000007. The ids differ, so no
    // addition fails as a repeated relation.
    const body = { national_id: `30000000${String(count).padStart(2, '0')}`, relation_type_id: 1 };
    const added = await call(app, 'POST', 'user-relation', { token, body });
    expect(added.status).toBe(200);
    await call(app, 'POST', `user-relation/${added.body.data.id}`, { token });
  }
  const refused = await call(app, 'POST', 'user-relation', {
    token,
    body: { national_id: '3000000099', relation_type_id: 1 },
  });
  expect(refused.status).toBe(429);
  // The header is in seconds. More than 82,800 means that the wait lasts nearly a full day from
  // the first addition, and the message rounds it up to 24 hours.
  expect(Number(refused.headers['retry-after'])).toBeGreaterThan(23 * 60 * 60);
  expect(refused.body.message).toMatch(/try again in 24 hours/);
});
