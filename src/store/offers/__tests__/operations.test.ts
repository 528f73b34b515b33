/** @jest-environment node */
import { rows, withLocalServer } from '../../../test-utils/localServerSuite';
import type { Operation } from '../../types';
import { createSliceStore, eventually } from '../../../test-utils/sliceStore';
import * as A from '../actions';
import {
  addComment,
  deleteComment,
  fetchComments,
  fetchFriends,
  fetchOffer,
  fetchOrders,
  fetchPosts,
  fetchPostsClassifications,
  guestFetchOffer,
  resetFriendsList,
  resetShareState,
  shareSupplier,
} from '../operations';

// Hoisted above the imports by Jest, so the operations never load the real config, translations or
// navigation.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

/**
 * One server for the file; the exact checks on `sent()` and `received` rely on each test starting
 * with none recorded.
 */
const server = withLocalServer();

/**
 * One operation with the request it must send and the complete action log it must leave, in order,
 * for a served and for a dropped request.
 */
interface Family {
  operation: () => Operation<unknown>;
  path: string;
  /**
   * `query` is a list of pairs, not an object, so the order of the parameters is checked too.
   * `body` is left out for requests that send none.
   */
  request: { line: string; query: [string, string][]; body?: unknown };
  success: string[];
  failure: string[];
}

/**
 * Spread into the expected logs of operations that show the overlay. It stands before the outcome
 * there: the overlay is gone by the time the success or failure is recorded.
 */
const LOADING = ['loading on', 'loading off'];

describe.each<[string, Family]>([
  [
    'fetchOrders',
    {
      // The options do not travel: `refresh` is missing from the query and matters only to the
      // reducer.
      operation: () => fetchOrders(3, { refresh: true }),
      path: 'orders',
      request: {
        line: 'GET orders',
        query: [
          ['per_page', '15'],
          ['page', '3'],
        ],
      },
      success: [A.FETCH_ORDER, A.FETCH_ORDER_SUCCESS],
      failure: [A.FETCH_ORDER, A.FETCH_ORDER_FAILURE],
    },
  ],
  [
    'fetchPosts for a classification',
    {
      // The page comes first and the classification second, so 2 and 5 must not swap places in the
      // query.
      operation: () => fetchPosts(2, 5, { loadmore: true }),
      path: 'posts',
      request: {
        line: 'GET posts',
        query: [
          ['page', '2'],
          ['post_classification_id', '5'],
          ['per_page', '4'],
        ],
      },
      success: [A.FETCH_POSTS, A.FETCH_POSTS_SUCCESS],
      failure: [A.FETCH_POSTS, A.FETCH_POSTS_FAILURE],
    },
  ],
  [
    'fetchPosts of all classifications',
    {
      // Leaving out the classification sends the id 0 instead of dropping the parameter.
      operation: () => fetchPosts(1),
      path: 'posts',
      request: {
        line: 'GET posts',
        query: [
          ['page', '1'],
          ['post_classification_id', '0'],
          ['per_page', '4'],
        ],
      },
      success: [A.FETCH_POSTS, A.FETCH_POSTS_SUCCESS],
      failure: [A.FETCH_POSTS, A.FETCH_POSTS_FAILURE],
    },
  ],
  [
    'fetchPostsClassifications',
    {
      operation: fetchPostsClassifications,
      path: 'post_classifications',
      request: { line: 'GET post_classifications', query: [] },
      success: [A.FETCH_POSTS_CLASSIFICATIONS, A.FETCH_POSTS_CLASSIFICATIONS_SUCCESS],
      failure: [A.FETCH_POSTS_CLASSIFICATIONS, A.FETCH_POSTS_CLASSIFICATIONS_FAILURE],
    },
  ],
  [
    'fetchOffer',
    {
      operation: () => fetchOffer(12),
      path: 'offers/12',
      request: { line: 'GET offers/12', query: [] },
      success: [A.FETCH_OFFER, A.FETCH_OFFER_SUCCESS],
      failure: [A.FETCH_OFFER, A.FETCH_OFFER_FAILURE],
    },
  ],
  [
    'guestFetchOffer',
    {
      // The guest path differs, but the action types are those of `fetchOffer`, so both fill the
      // same fields of the state.
      operation: () => guestFetchOffer(12),
      path: 'guest/offers/12',
      request: { line: 'GET guest/offers/12', query: [] },
      success: [A.FETCH_OFFER, A.FETCH_OFFER_SUCCESS],
      failure: [A.FETCH_OFFER, A.FETCH_OFFER_FAILURE],
    },
  ],
  [
    'fetchFriends',
    {
      // The ampersand and the spaces would split or cut the value if the text went into the URL
      // unencoded.
      operation: () => fetchFriends('a & b c'),
      path: 'friends',
      // The whole text arrives as the one search value.
      request: { line: 'GET friends', query: [['search', 'a & b c']] },
      success: [A.FETCH_FRIENDS, A.FETCH_FRIENDS_SUCCESS],
      failure: [A.FETCH_FRIENDS, A.FETCH_FRIENDS_FAILURE],
    },
  ],
  [
    'shareSupplier',
    {
      operation: () => shareSupplier({ friend_id: 4, shareable_id: 9, shareable_type: 'offer' }),
      path: 'share',
      request: {
        line: 'POST share',
        query: [],
        body: { friend_id: 4, shareable_id: 9, shareable_type: 'offer' },
      },
      success: [A.SHARE_OFFER, ...LOADING, A.SHARE_OFFER_SUCCESS],
      failure: [A.SHARE_OFFER, ...LOADING, A.SHARE_OFFER_FAILURE],
    },
  ],
  [
    'fetchComments',
    {
      // The caller gives only the offer's id; the operation adds the type 'offer' itself.
      operation: () => fetchComments(12),
      path: 'comments',
      request: {
        line: 'GET comments',
        query: [
          ['commentable_type', 'offer'],
          ['commentable_id', '12'],
        ],
      },
      success: [A.FETCH_COMMENTS, ...LOADING, A.FETCH_COMMENTS_SUCCESS],
      failure: [A.FETCH_COMMENTS, ...LOADING, A.FETCH_COMMENTS_FAILURE],
    },
  ],
])('%s', (_name, { operation, path, request, success, failure }) => {
  test('success', async () => {
    // Every family gets the same rows, even those that expect a single record. That is enough
    // here, because only the actions and the request are checked, not the state.
    server.route(path, { body: { data: rows(1, 2), last_page: 1 } });
    const t = createSliceStore();
    await t.store.dispatch(operation());
    expect(t.types()).toEqual(success);
    // `toEqual` treats an undefined `body` like a missing one, so the rows without a body match.
    expect(server.sent()).toEqual([request]);
  });

  test('failure without an answer', async () => {
    server.route(path, 'drop');
    const t = createSliceStore();
    await t.store.dispatch(operation());
    expect(t.types()).toEqual(failure);
    // A dropped request has no status or body to pass on, so the last action, the failure, must
    // have no payload.
    expect(t.log[t.log.length - 1].payload).toBeUndefined();
  });
});

// `rows(1, 15)` gives the ids 1 to 15 and `rows(16, 15)` the ids 16 to 30, so the joined list must
// equal `rows(1, 30)` in order.
test('orders: page 1 with refresh, then page 2 with loadmore gives both pages', async () => {
  const t = createSliceStore();
  server.route('orders', { body: { data: rows(1, 15), last_page: 3 } });
  await t.store.dispatch(fetchOrders(1, { refresh: true }));
  expect(t.state().offersReducer.ordersRefreshing).toBe(false);
  server.route('orders', { body: { data: rows(16, 15), last_page: 2 } });
  await t.store.dispatch(fetchOrders(2, { loadmore: true }));
  const { orders, orders_last_page } = t.state().offersReducer;
  expect(orders.map((order) => order.id)).toEqual(rows(1, 30).map((order) => order.id));
  // The first answer said 3 pages and the second 2: the latest answer counts, not the highest
  // number.
  expect(orders_last_page).toBe(2);
});

test.each<[string, () => Operation, string, 'ordersRefreshing' | 'postsRefreshing']>([
  ['fetchOrders', () => fetchOrders(1, { refresh: true }), 'orders', 'ordersRefreshing'],
  ['fetchPosts', () => fetchPosts(1, 0, { refresh: true }), 'posts', 'postsRefreshing'],
])('%s with refresh shows the reload while it runs', async (_name, operation, path, flag) => {
  // A held request stays open until the test answers it, which makes the state in between visible.
  server.route(path, 'hold');
  const t = createSliceStore();
  // Not awaited here: the operation ends only after the answer below, so waiting now would never
  // finish.
  const done = t.store.dispatch(operation());
  // Once the request has reached the server, the start action has been recorded and the flag can
  // be read.
  const held = await server.held(path);
  expect(t.state().offersReducer[flag]).toBe(true);
  held.respond({ body: { data: rows(1, 2), last_page: 1 } });
  await done;
  expect(t.state().offersReducer[flag]).toBe(false);
});

// The error is the body alone, without the status and headers around it, so a screen can read
// `message` directly.
test('a failed offer fetch keeps the server body as the error', async () => {
  server.route('offers/3', { status: 404, body: { message: 'No offer' } });
  const t = createSliceStore();
  await t.store.dispatch(fetchOffer(3));
  expect(t.state().offersReducer).toMatchObject({
    offer: {},
    fetchOfferError: { message: 'No offer' },
    fetchOfferLoading: false,
  });
});

// A failure here replaces the list with an empty one, while failed orders and posts keep their
// rows. The first fetch fills the list so that the emptying can be seen.
test('a failed classifications fetch empties the classifications', async () => {
  const t = createSliceStore({});
  server.route('post_classifications', { body: { data: rows(1, 2) } });
  await t.store.dispatch(fetchPostsClassifications());
  expect(t.state().offersReducer.adsClassifications).toEqual(rows(1, 2));
  server.route('post_classifications', { status: 500, body: {} });
  await t.store.dispatch(fetchPostsClassifications());
  expect(t.state().offersReducer.adsClassifications).toEqual([]);
});

test.each([
  ['resetFriendsList', resetFriendsList],
  ['resetShareState', resetShareState],
])('%s leaves no friends and no share state', (_name, reset) => {
  const t = createSliceStore();
  // Both fields are filled first, or the reset would have nothing to clear. The two nested `data`
  // are the answer's body and the server's own wrapper.
  t.store.dispatch({ type: A.FETCH_FRIENDS_SUCCESS, payload: { data: { data: rows(1, 2) } } });
  t.store.dispatch({ type: A.SHARE_OFFER_SUCCESS });
  t.store.dispatch(reset());
  // The reset leaves `null`, which differs from both outcomes of a share, true and false.
  expect(t.state().offersReducer).toMatchObject({ friends: [], shareOfferState: null });
});

describe('addComment', () => {
  // `as const` keeps the literal type 'offer'; without it the field would widen to `string`.
  const comment = { body: 'Nice & cheap', commentable_type: 'offer' as const, commentable_id: 12 };

  test('fetches the comments of its offer again after a successful addition', async () => {
    // Routes go by path, not by method, so this answer serves both the POST of the addition and
    // the GET that follows it.
    server.route('comments', { body: { data: rows(1, 3) } });
    const t = createSliceStore();
    await t.store.dispatch(addComment(comment));
    // The refetch may still be running when `addComment` resolves, so the test waits for its last
    // action before reading the log.
    await eventually(() => t.types().includes(A.FETCH_COMMENTS_SUCCESS));
    expect(t.types()).toEqual([
      A.ADD_COMMENTS,
      ...LOADING,
      A.ADD_COMMENTS_SUCCESS,
      A.FETCH_COMMENTS,
      ...LOADING,
      A.FETCH_COMMENTS_SUCCESS,
    ]);
    // The order counts: a GET sent before the POST had finished could return the list without the
    // new comment.
    expect(server.sent()).toEqual([
      { line: 'POST comments', query: [], body: comment },
      {
        line: 'GET comments',
        query: [
          ['commentable_type', 'offer'],
          ['commentable_id', '12'],
        ],
        body: undefined,
      },
    ]);
    expect(t.state().offersReducer.comments).toEqual(rows(1, 3));
  });

  test('fetches nothing after a refused addition', async () => {
    server.route('comments', { status: 422, body: { message: 'Bad words' } });
    const t = createSliceStore();
    await t.store.dispatch(addComment(comment));
    // An absent request cannot be waited for. This gives the event loop one turn, in which a
    // wrongly started refetch could still show itself.
    await new Promise((resolve) => setImmediate(resolve));
    expect(t.types()).toEqual([A.ADD_COMMENTS, ...LOADING, A.ADD_COMMENTS_FAILURE]);
    // Only the POST went out, so the refused comment caused no second request.
    expect(server.received).toHaveLength(1);
  });
});

describe('deleteComment', () => {
  test('records the deletion and fetches the comments again', async () => {
    server.route('comments/delete', { body: { message: 'deleted' } });
    server.route('comments', { body: { data: rows(2, 1) } });
    const t = createSliceStore();
    // The first argument is the comment and the second its offer, which is needed to fetch the
    // list again.
    await t.store.dispatch(deleteComment(1, 12));
    await eventually(() => t.types().includes(A.FETCH_COMMENTS_SUCCESS));
    // The first `FETCH_COMMENTS` comes before the deletion is answered and empties the list at
    // once; the second belongs to the real refetch, which also shows the overlay.
    expect(t.types()).toEqual([
      A.FETCH_COMMENTS,
      A.COMMENT_DELETED_SUCCESSFULLY,
      A.FETCH_COMMENTS,
      ...LOADING,
      A.FETCH_COMMENTS_SUCCESS,
    ]);
    // The offer's id 12 is not part of the deletion request.
    expect(server.sent()[0]).toEqual({
      line: 'POST comments/delete',
      query: [],
      body: { commentId: 1 },
    });
    // `deleteCommentError` holds the outcome in both cases: the server's message after a deletion,
    // 'failed' when no answer came.
    expect(t.state().offersReducer).toMatchObject({
      comments: rows(2, 1),
      deleteCommentError: 'deleted',
    });
  });

  test('without network leaves the list empty and the outcome "failed"', async () => {
    server.route('comments/delete', 'drop');
    server.route('comments', 'drop');
    const t = createSliceStore();
    // Starts with three comments so that an empty list at the end proves they were cleared.
    t.store.dispatch({ type: A.FETCH_COMMENTS_SUCCESS, payload: { data: { data: rows(1, 3) } } });
    await t.store.dispatch(deleteComment(1, 12));
    await eventually(() => t.types().includes(A.FETCH_COMMENTS_FAILURE));
    // The slice skips the seeding action above. The refetch is tried even though the deletion
    // failed.
    expect(t.types().slice(1)).toEqual([
      A.FETCH_COMMENTS,
      A.COMMENT_DELETE_FAILED,
      A.FETCH_COMMENTS,
      ...LOADING,
      A.FETCH_COMMENTS_FAILURE,
    ]);
    expect(t.state().offersReducer).toMatchObject({ comments: [], deleteCommentError: 'failed' });
  });
});

describe('answers that come too late for the share dialog', () => {
  // Two ways for an answer to become outdated: a newer search has started, or the dialog was
  // reset. In both cases the late rows must not reach the list.
  test('a friend search answered after a newer search or after a reset is dropped', async () => {
    server.route('friends', 'hold');
    const t = createSliceStore();
    const older = t.store.dispatch(fetchFriends('a'));
    const first = await server.held('friends');
    const newer = t.store.dispatch(fetchFriends('ab'));
    // Held requests are handed out in order of arrival, so this is the search for 'ab', not 'a'
    // again.
    const second = await server.held('friends');
    second.respond({ body: { data: rows(1, 1) } });
    await newer;
    // The older search is answered last. If the last answer simply won, the ids 5 to 7 would
    // replace the id 1.
    first.respond({ body: { data: rows(5, 3) } });
    await older;
    expect(t.state().offersReducer.friends).toEqual(rows(1, 1));

    const late = t.store.dispatch(fetchFriends('abc'));
    const third = await server.held('friends');
    // No newer search follows this time; the reset alone must make the running one outdated.
    t.store.dispatch(resetShareState());
    third.respond({ body: { data: rows(9, 2) } });
    await late;
    expect(t.state().offersReducer.friends).toEqual([]);
  });

  // Both outcomes are tried, since a late failure would mark the newly opened dialog as failed
  // just as a late success would mark it as shared.
  test.each([
    ['success', { body: {} }],
    ['failure', { status: 422, body: { message: 'no' } }],
  ])(
    'a share %s answered after the reset leaves the state of the new opening',
    async (_n, reply) => {
      server.route('share', 'hold');
      const t = createSliceStore();
      const sharing = t.store.dispatch(
        shareSupplier({ friend_id: 4, shareable_id: 9, shareable_type: 'offer' }),
      );
      const held = await server.held('share');
      // Sets the share state to `null` while the request is still open; the answer comes only
      // after this.
      t.store.dispatch(resetShareState());
      held.respond(reply);
      await sharing;
      // A late success would give true here and a late failure false, so this check covers both
      // replies.
      expect(t.state().offersReducer.shareOfferState).toBeNull();
      expect(t.types()).not.toContain(A.SHARE_OFFER_SUCCESS);
    },
  );
});
