/** @jest-environment node */
import * as fc from 'fast-check';

import type { Route } from '../../api/testing/localServer';
import * as ads from '../ads';
import * as auth from '../auth';
import * as general from '../general';
import * as offers from '../offers';
import { reducers } from '../reducers';
import { restoredSlice } from '../savedKinds';
import * as stores from '../stores';
import { withLocalServer } from '../testing/localServerSuite';
import { createSliceStore } from '../testing/sliceStore';
import type { Operation } from '../types';
import * as user from '../user';

/**
 * One server handle serves the whole module. Each run gives it the answer to send, so the tests
 * must not run side by side.
 */
const server = withLocalServer();

/**
 * The member signed in at the start of each run, for the guest operations too. The record itself
 * goes through the check of kinds: a value here that `restoredSlice` would change or drop would be
 * reported in every run, whatever the operation did.
 */
const MEMBER = {
  id: 1,
  name: 'Mona',
  token: 'member-token',
  phone_verified_at: '2024-01-01',
  status: 'active',
};

// Every operation that talks to the server, with arguments a screen could give it.
const operations: [string, () => Operation<unknown>][] = [
  ['login', () => auth.login({ username: '0500000001', password: 'password1' })],
  [
    'register',
    () =>
      auth.register({
        name: 'A B',
        email: 'a@b.co',
        phone: '0500000009',
        password: 'password9',
        confirm_password: 'password9',
      } as never),
  ],
  ['confirmOTP', () => auth.confirmOTP({ phone: '0500000009', otp: '1234' })],
  ['resendOTP', () => auth.resendOTP({ phone: '0500000009' })],
  ['forgetPassword', () => auth.forgetPassword({ phone: '0500000009' })],
  [
    'resetPassword',
    () =>
      auth.resetPassword({
        phone: '0500000009',
        password: 'password8',
        password_confirmation: 'password8',
        otp: '1234',
      } as never),
  ],
  ['fetchTermsAndConditions', () => general.fetchTermsAndConditions()],
  ['fetchPrivacyPolicy', () => general.fetchPrivacyPolicy()],
  ['fetchAboutus', () => general.fetchAboutus()],
  ['fetchQuestions', () => general.fetchQuestions()],
  ['contactUs', () => general.contactUs('0500000009', 'Hello')],
  ['fetchOrders', () => offers.fetchOrders(2, { loadmore: true })],
  ['fetchPostsClassifications', () => offers.fetchPostsClassifications()],
  ['fetchPosts', () => offers.fetchPosts(1, 0, {})],
  ['fetchOffer', () => offers.fetchOffer(3)],
  ['guestFetchOffer', () => offers.guestFetchOffer(3)],
  ['fetchFriends', () => offers.fetchFriends('mo\ud83c')],
  [
    'shareSupplier',
    () => offers.shareSupplier({ friend_id: 5, shareable_type: 'offer', shareable_id: 3 } as never),
  ],
  ['fetchComments', () => offers.fetchComments(3)],
  [
    'addComment',
    () => offers.addComment({ body: 'Hi', commentable_type: 'offer', commentable_id: 3 } as never),
  ],
  ['deleteComment', () => offers.deleteComment(9, 3)],
  ['fetchCategories', () => stores.fetchCategories()],
  ['guestFetchCategories', () => stores.guestFetchCategories()],
  ['fetchSuppliers', () => stores.fetchSuppliers('0', 2, { loadmore: true })],
  ['guestFetchSuppliers', () => stores.guestFetchSuppliers('0', 1, {})],
  ['fetchSupplier', () => stores.fetchSupplier(7)],
  ['guestFetchSupplier', () => stores.guestFetchSupplier(7)],
  ['report', () => stores.report({ body: 'Closed', supplier_id: 7 } as never)],
  ['search', () => stores.search('caf\udfe0')],
  ['searchForOffers', () => stores.searchForOffers('coffee')],
  ['fetchCustomLists', () => stores.fetchCustomLists()],
  ['fetchUpdatedProfile', () => user.fetchUpdatedProfile()],
  ['editProfile', () => user.editProfile({ name: 'Mona', email: 'm@b.co' } as never)],
  ['fetchFavorites', () => user.fetchFavorites()],
  [
    'toggleFavorite',
    () => user.toggleFavorite({ favoriteable_type: 'offer', favoriteable_id: 3 } as never),
  ],
  ['fetchNotifications', () => user.fetchNotifications(2, { loadmore: true })],
  ['fetchUnreadNotificationsNumber', () => user.fetchUnreadNotificationsNumber()],
  ['markNotificationAsRead', () => user.markNotificationAsRead(4)],
  ['fetchShares', () => user.fetchShares()],
  ['subscribe', () => user.subscribe({ expo_token: 'ExponentPushToken[x]' })],
  ['removeExpoToken', () => user.removeExpoToken(() => undefined)],
  ['fetchCities', () => user.fetchCities()],
  [
    'fetchProfits',
    () => user.fetchProfits('2026-01-01T00:00:00+00:00', '2026-02-01T00:00:00+00:00'),
  ],
  ['fetchDefaultProfits', () => user.fetchDefaultProfits()],
  ['fetchRelationTypesList', () => user.fetchRelationTypesList()],
  ['getUserRealation', () => user.getUserRealation()],
  ['addUserRealation', () => user.addUserRealation('2000000003', 1)],
  ['deleteUserRealation', () => user.deleteUserRealation(1)],
  ['deleteMyAccount', () => user.deleteMyAccount()],
  ['newAdsFetch', () => ads.newAdsFetch()],
  ['setAdOld', () => ads.setAdOld(1)],
];

// What a broken server, a proxy or a captive portal may answer instead of the protocol.
const answers: [string, Route][] = [
  ['data null', { status: 200, body: { data: null } }],
  ['data a text', { status: 200, body: { data: 'text' } }],
  ['data a number', { status: 200, body: { data: 7 } }],
  ['data a list', { status: 200, body: { data: [1, 'two', null, { id: 3 }] } }],
  ['data a record where a list belongs', { status: 200, body: { data: { id: 1 }, meta: 'x' } }],
  ['fields missing', { status: 200, body: {} }],
  [
    'numbers as text',
    {
      status: 200,
      body: { data: { id: '1', count: '3', total: '9' }, last_page: '2', total: '30' },
    },
  ],
  ['an HTML page', { status: 200, body: '<html>Portal</html>' }],
  ['an empty body', { status: 200, body: '' }],
  ['no content', { status: 204, body: '' }],
  ['cut-off JSON', { status: 200, body: '{"data": [{"id": 1,', contentType: 'application/json' }],
  [
    'a __proto__ key',
    {
      status: 200,
      body: '{"data": {"__proto__": {"polluted": true}, "id": 1}}',
      contentType: 'application/json',
    },
  ],
  ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
  ['422 without errors', { status: 422, body: { message: ['not', 'a text'] } }],
  ['500', { status: 500, body: { message: 'Server Error' } }],
];

/**
 * Each reducer, called without a state, gives its default one, keyed by the same names as the
 * slices in the store's state. The result is used twice: to fill the auth slice at the start of a
 * run, and as the pattern of kinds that `misshapen` compares against.
 */
const initials = Object.fromEntries(
  Object.entries(reducers).map(([name, reducer]) => [
    name,
    reducer(undefined, { type: '@@init' }) as unknown as Record<string, unknown>,
  ]),
);

/** Fields whose value no longer has the kind of their initial value (lists: records only). */
function misshapen(state: Record<string, Record<string, unknown>>): string[] {
  // A slice has to be among `reducers` to be checked, as its initial fields are looked up by name.
  return Object.entries(state).flatMap(([slice, fields]) => {
    // The rules of restoring saved state serve as the test of kinds: a field is sound when a
    // restore would keep it unchanged. If `questions` became `[{ q: 'a' }, 3]`, the restore would
    // keep only `[{ q: 'a' }]`, the two JSON texts would differ, and `generalReducer.questions`
    // would be reported. Naming the field, instead of answering yes or no, makes a failed
    // expectation readable.
    const kept = restoredSlice(slice, fields, initials[slice]!);
    return Object.keys(fields)
      .filter((field) => JSON.stringify(kept[field]) !== JSON.stringify(fields[field]))
      .map((field) => `${slice}.${field}`);
  });
}

/**
 * Rejections of work that nobody awaits reach no test's promise, so they are gathered here. The
 * list is not emptied between tests: after one stray rejection the later tests fail as well, and
 * the first failure is the one that names the cause.
 */
const rejections: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function
 * that was added.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

/**
 * Needs two kinds of time at once: faked timers, so that the request limits pass without waiting,
 * and a real `setImmediate`, since these loops would never get past their first turn if it were
 * faked too.
 */
async function settleAll(): Promise<void> {
  // Follow-up operations are started without being awaited: give them the turns they need, then
  // run every request's time limit.
  for (let turn = 0; turn < 40; turn += 1) await new Promise<void>((r) => setImmediate(r));
  // Fires the timers due within 15 seconds of faked time. Their callbacks may settle promises, so
  // the few turns after this let the results reach the store before it is read.
  jest.advanceTimersByTime(15000);
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((r) => setImmediate(r));
}

/**
 * One complete run: a new store, the answer, the operation, then the wait for whatever it started.
 * The state is read last, so it includes what follow-up operations did, and nothing is carried
 * over from another run's store.
 */
async function runWith(operation: () => Operation<unknown>, route: Route) {
  const t = createSliceStore({
    authReducer: { ...initials.authReducer, userData: MEMBER, isLogin: true } as never,
  });
  // Set before the dispatch, as the request may leave at once. The route names no particular path,
  // so the table of operations needs no addresses and a follow-up request meets the same broken
  // answer.
  server.route('*', route);
  // Operations never fail towards their caller (a few resolve to an outcome).
  await expect(t.store.dispatch(operation() as never)).resolves.not.toBeInstanceOf(Error);
  // Awaiting the dispatch covers only the operation's own promise. Without this step a follow-up
  // could still change the state, or reject, after the checks were done.
  await settleAll();
  return t.state() as unknown as Record<string, Record<string, unknown>>;
}

// Pairs each operation with each answer as a test of its own, so a failure names both. A new
// operation needs only a row in `operations`, and a new kind of broken answer only a row in
// `answers`.
describe.each(operations)('%s', (_name, operation) => {
  test.each(answers)(
    'survives %s: no throw, overlay off, every field keeps its kind',
    async (_a, route) => {
      const state = await runWith(operation, route);
      expect(state.generalReducer!.loading).toBe(false);
      expect(misshapen(state)).toEqual([]);
      // `JSON.parse` makes `__proto__` an ordinary own key, but code that merges such a record
      // deeply can write through it to `Object.prototype`. A new empty object would then show
      // `polluted`.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(rejections).toEqual([]);
    },
  );
});

// Goes beyond the fixed table with 400 random combinations of operation, JSON value and status.
// When one fails, fast-check looks for a smaller input that still fails and reports that.
test('any JSON under data leaves every field of its kind', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...operations),
      fc.jsonValue({ maxDepth: 4 }),
      fc.constantFrom(200, 201, 404, 422, 500),
      async ([, operation], data, status) => {
        // The same random value also stands as the page count and the total, so the paging fields
        // meet lists, records and null as well as numbers.
        const state = await runWith(operation, {
          status,
          body: { data, message: 'm', last_page: data, total: data },
        });
        // All the runs happen inside one test, where hooks that run between tests cannot help, so
        // the server is cleared by hand before the next run sets its route.
        server.reset();
        expect(state.generalReducer!.loading).toBe(false);
        expect(misshapen(state)).toEqual([]);
      },
    ),
    { numRuns: 400 },
  );
  // Checked once after all the runs, so a rejection found here is not tied to one input as the
  // checks inside the property are.
  expect(rejections).toEqual([]);
});
