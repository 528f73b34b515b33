/*
 * Checks the offers reducer on its own, one action per row, from a chosen state to the fields that
 * must differ. The rows cover lists that grow or are replaced, the single offer with its error,
 * the saved offers, friends and sharing, and the comments with the state of adding and deleting
 * them. A payload must have the shape its operation sends, because the reducer unwraps each kind
 * differently.
 */
import * as A from '../actions';
import { initialState, reducer, type OffersState } from '../reducer';
import { rows } from '../../../test-utils/localServerSuite';

/**
 * Mirrors a server answer with its body under `data`; the lists and records of the server lie one
 * `data` deeper.
 */
const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
const failed = { status: 404, headers: {}, data: { message: 'No offer' } };
/**
 * For actions that must return the same object, which an `after` of `{}` would not prove.
 */
const UNCHANGED = 'unchanged' as const;

// Payload shapes differ: orders and posts come under their own name beside the options, the
// classifications as bare rows, and the others as the answer itself. With `loadmore` new rows join
// by id: the ids 1 and 2 followed by 2, 3 and 4 give 1 to 4. Without it the page replaces the
// list. A fetched offer moves to the front of the saved ones: the saved ids 1 and 2 and a fresh 2
// give 2, 1, with the fresh copy kept. The logout row empties the saved offers but leaves the
// orders.
test.each<[string, unknown, Partial<OffersState>, Partial<OffersState> | typeof UNCHANGED]>([
  [
    A.FETCH_ORDER,
    { options: { refresh: true } },
    { orders: rows(1, 2) },
    { ordersRefreshing: true },
  ],
  [A.FETCH_ORDER, { options: {} }, { ordersRefreshing: true }, { ordersRefreshing: undefined }],
  [
    A.FETCH_ORDER_SUCCESS,
    { orders: answer({ data: rows(3, 2), last_page: 4 }), options: { loadmore: true } },
    { orders: rows(1, 2), ordersRefreshing: true },
    { orders: rows(1, 4), orders_last_page: 4, ordersRefreshing: false },
  ],
  // A list that moved on the server repeats a row at a page's edge: it is listed once.
  [
    A.FETCH_ORDER_SUCCESS,
    { orders: answer({ data: rows(2, 3), last_page: 2 }), options: { loadmore: true } },
    { orders: rows(1, 2) },
    { orders: rows(1, 4), orders_last_page: 2, ordersRefreshing: false },
  ],
  [
    A.FETCH_ORDER_SUCCESS,
    { orders: answer({ data: rows(9, 1), last_page: 1 }), options: { refresh: true } },
    { orders: rows(1, 2) },
    { orders: rows(9, 1), orders_last_page: 1, ordersRefreshing: false },
  ],
  [
    A.FETCH_ORDER_FAILURE,
    failed,
    { orders: rows(1, 2), ordersRefreshing: true },
    { ordersRefreshing: false },
  ],
  [A.FETCH_POSTS, { options: { refresh: true } }, {}, { postsRefreshing: true }],
  [
    A.FETCH_POSTS_SUCCESS,
    { posts: answer({ data: rows(5, 4), last_page: 3 }), options: { loadmore: true } },
    { posts: rows(1, 4), postsRefreshing: true },
    { posts: rows(1, 8), postsLastPage: 3, postsRefreshing: false },
  ],
  [
    A.FETCH_POSTS_SUCCESS,
    { posts: answer({ data: rows(5, 4), last_page: 3 }), options: {} },
    { posts: rows(1, 4) },
    { posts: rows(5, 4), postsLastPage: 3, postsRefreshing: false },
  ],
  [
    A.FETCH_POSTS_FAILURE,
    undefined,
    { posts: rows(1, 4), postsRefreshing: true },
    { postsRefreshing: false },
  ],
  [A.FETCH_POSTS_CLASSIFICATIONS, undefined, {}, { classificationsLoading: true }],
  [
    A.FETCH_POSTS_CLASSIFICATIONS_SUCCESS,
    rows(1, 2),
    { classificationsLoading: true },
    { adsClassifications: rows(1, 2), classificationsLoading: false },
  ],
  [
    A.FETCH_POSTS_CLASSIFICATIONS_FAILURE,
    undefined,
    { adsClassifications: rows(1, 2), classificationsLoading: true },
    { adsClassifications: [], classificationsLoading: false },
  ],
  [
    A.FETCH_OFFER,
    undefined,
    { offer: { id: 1 }, fetchOfferError: { message: 'x' } },
    { offer: {}, fetchOfferError: false, fetchOfferLoading: true },
  ],
  [
    A.FETCH_OFFER_SUCCESS,
    answer({ data: { id: 2, title: 't' } }),
    { fetchOfferLoading: true, savedOffers: rows(1, 2) },
    {
      offer: { id: 2, title: 't' },
      fetchOfferLoading: false,
      savedOffers: [{ id: 2, title: 't' }, { id: 1 }],
    },
  ],
  [
    A.FETCH_OFFER_FAILURE,
    failed,
    { fetchOfferLoading: true },
    { fetchOfferError: { message: 'No offer' }, fetchOfferLoading: false },
  ],
  // Without an answer only the loading state ends.
  [
    A.FETCH_OFFER_FAILURE,
    undefined,
    { fetchOfferLoading: true },
    { fetchOfferError: undefined, fetchOfferLoading: false },
  ],
  [A.FETCH_FRIENDS, undefined, { friends: rows(1, 2) }, { friends: [] }],
  [A.FETCH_FRIENDS_SUCCESS, answer({ data: rows(7, 1) }), {}, { friends: rows(7, 1) }],
  [A.FETCH_FRIENDS_FAILURE, failed, { friends: [] }, UNCHANGED],
  [
    A.RESET_FRIENDS_DATA,
    undefined,
    { friends: rows(1, 2), shareOfferState: true },
    { friends: [], shareOfferState: null },
  ],
  [A.SHARE_OFFER, undefined, { shareOfferState: false }, { shareOfferState: null }],
  [A.SHARE_OFFER_SUCCESS, answer({}), { shareOfferState: null }, { shareOfferState: true }],
  [A.SHARE_OFFER_FAILURE, failed, { shareOfferState: null }, { shareOfferState: false }],
  [A.FETCH_COMMENTS, undefined, { comments: rows(1, 3) }, { comments: [] }],
  [A.FETCH_COMMENTS_SUCCESS, answer({ data: rows(1, 2) }), {}, { comments: rows(1, 2) }],
  [A.FETCH_COMMENTS_SUCCESS, answer('<html>'), { comments: rows(1, 2) }, { comments: [] }],
  [A.FETCH_COMMENTS_FAILURE, failed, { comments: [] }, UNCHANGED],
  // The list waits for the refetch; only the state of the addition moves.
  [A.ADD_COMMENTS, undefined, { comments: rows(1, 2) }, { addCommentState: 'sending' }],
  [
    A.ADD_COMMENTS_SUCCESS,
    answer({}),
    { comments: rows(1, 2), addCommentState: 'sending' },
    { addCommentState: 'added' },
  ],
  [
    A.ADD_COMMENTS_FAILURE,
    failed,
    { comments: rows(1, 2), addCommentState: 'sending' },
    { addCommentState: 'failed' },
  ],
  [
    A.COMMENT_DELETED_SUCCESSFULLY,
    { deleteCommentError: 'deleted' },
    {},
    { deleteCommentError: 'deleted' },
  ],
  [A.COMMENT_DELETE_FAILED, { deleteCommentError: 'failed' }, {}, { deleteCommentError: 'failed' }],
  [A.RESET_COMMENT_ERROR, undefined, { deleteCommentError: 'failed' }, { deleteCommentError: '' }],
  ['[Auth] logout', {}, { orders: rows(1, 2), savedOffers: rows(1, 2) }, { savedOffers: [] }],
])('%s', (type, payload, before, after) => {
  // `before` overrides only the fields a row cares about, so the others start at their initial
  // values.
  const state = { ...initialState, ...before };
  const next = reducer(state, { type, payload });
  if (after === UNCHANGED) {
    expect(next).toBe(state);
  } else {
    // `toEqual` ignores the difference between an undefined and a missing field, so rows that
    // expect `undefined` pass either way. Every field not named in `after` must have kept its
    // value.
    expect(next).toEqual({ ...state, ...after });
  }
});

// An undefined state with an unknown action is how a store asks for the defaults. The
// classifications start as `undefined`, not as a list, so "not fetched yet" can be told from the
// empty list a failed fetch leaves. The share state starts as false, while a reset leaves `null`.
test('the initial state', () => {
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    offer: {},
    fetchOfferLoading: false,
    fetchOfferError: false,
    orders: [],
    ordersRefreshing: false,
    orders_last_page: undefined,
    posts: [],
    postsRefreshing: false,
    postsLastPage: 0,
    adsClassifications: undefined,
    classificationsLoading: false,
    friends: [],
    shareOfferState: false,
    comments: [],
    deleteCommentError: '',
    savedOffers: [],
    offerRequestedId: undefined,
    offerFromSaved: false,
    addCommentState: '',
  });
});
