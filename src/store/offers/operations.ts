import { api } from '../../api';
import { ORDERS_PER_PAGE, type CommentParams, type ShareParams } from '../../api/offers';
import { guestApi } from '../../api/guest';
import {
  bodyDataOf,
  failedAnswerOf,
  type FetchOptions,
  fieldOf,
  recordCall,
  settle,
} from '../answers';
import type { Operation } from '../types';
import {
  ADD_COMMENTS,
  ADD_COMMENTS_FAILURE,
  ADD_COMMENTS_SUCCESS,
  COMMENT_DELETE_FAILED,
  COMMENT_DELETED_SUCCESSFULLY,
  FETCH_COMMENTS,
  FETCH_COMMENTS_FAILURE,
  FETCH_COMMENTS_SUCCESS,
  FETCH_FRIENDS,
  FETCH_FRIENDS_FAILURE,
  FETCH_FRIENDS_SUCCESS,
  FETCH_OFFER,
  FETCH_OFFER_FAILURE,
  FETCH_OFFER_SUCCESS,
  FETCH_ORDER,
  FETCH_ORDER_FAILURE,
  FETCH_ORDER_SUCCESS,
  FETCH_POSTS,
  FETCH_POSTS_CLASSIFICATIONS,
  FETCH_POSTS_CLASSIFICATIONS_FAILURE,
  FETCH_POSTS_CLASSIFICATIONS_SUCCESS,
  FETCH_POSTS_FAILURE,
  FETCH_POSTS_SUCCESS,
  RESET_COMMENT_ERROR,
  RESET_FRIENDS_DATA,
  SHARE_OFFER,
  SHARE_OFFER_FAILURE,
  SHARE_OFFER_SUCCESS,
} from './actions';
import { currentRound, endRounds, startRound } from '../newest';

// The orders list has one owner, whichever screen asks (the orders tab pages it, statistics
// reloads it). A reload runs at once and makes the answer of any page still on its way stale: it
// is dropped, as appending it to the new list would leave a gap and then ask for that page again.
// A next page is asked for only while nothing else of the list is on its way, and its number is
// read from the list as it stands then.
const ORDERS = 'orders';
let ordersOnTheirWay = 0;

export const fetchOrders =
  (page: number, options: FetchOptions = {}): Operation =>
  async (dispatch) => {
    const fresh = options.loadmore === true ? currentRound(ORDERS) : startRound(ORDERS);
    ordersOnTheirWay += 1;
    dispatch({ type: FETCH_ORDER, payload: { options } });
    const result = await settle(() => api.fetchOrdersRequest(page));
    ordersOnTheirWay -= 1;
    if (!fresh()) return;
    dispatch(
      result.ok
        ? { type: FETCH_ORDER_SUCCESS, payload: { orders: result.answer, options } }
        : { type: FETCH_ORDER_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

function ordersOf(state: unknown): unknown[] {
  const orders = fieldOf(fieldOf(state, 'offersReducer'), 'orders');
  return Array.isArray(orders) ? orders : [];
}

/**
 * Appends the page after the orders on screen, unless the list is on its way already. Resolves to
 * true when the page brought no new order (the server had no more), so that paging stops.
 */
export const fetchNextOrders = (): Operation<boolean> => async (dispatch, getState) => {
  if (ordersOnTheirWay > 0) return false;
  const before = ordersOf(getState());
  const page = Math.ceil(before.length / ORDERS_PER_PAGE) + 1;
  await dispatch(fetchOrders(page, { loadmore: true }));
  const after = ordersOf(getState());
  // A failed or dropped page leaves the very same list; a new list of the same length added nothing.
  return after !== before && after.length === before.length;
};

export const fetchPostsClassifications = (): Operation => async (dispatch) => {
  dispatch({ type: FETCH_POSTS_CLASSIFICATIONS });
  const result = await settle(() => api.fetchPostsClassificationsRequest());
  dispatch(
    result.ok
      ? { type: FETCH_POSTS_CLASSIFICATIONS_SUCCESS, payload: bodyDataOf(result.answer) }
      : { type: FETCH_POSTS_CLASSIFICATIONS_FAILURE },
  );
};

export const fetchPosts =
  (page: number, classificationId?: number | string, options: FetchOptions = {}): Operation =>
  async (dispatch) => {
    dispatch({ type: FETCH_POSTS, payload: { options } });
    const result = await settle(() => api.fetchPostsRequest(page, classificationId ?? 0));
    dispatch(
      result.ok
        ? { type: FETCH_POSTS_SUCCESS, payload: { posts: result.answer, options } }
        : { type: FETCH_POSTS_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

// The request names the offer, so that a failure without an answer can show its saved copy.
const offerWith =
  (send: (offerId: number | string) => Promise<unknown>) =>
  (offerId: number | string): Operation =>
  async (dispatch) => {
    const newest = startRound('offer');
    dispatch({ type: FETCH_OFFER, payload: { offerId } });
    const result = await settle(() => send(offerId));
    if (!newest()) return;
    dispatch(
      result.ok
        ? { type: FETCH_OFFER_SUCCESS, payload: result.answer }
        : { type: FETCH_OFFER_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

export const fetchOffer = offerWith((offerId) => api.fetchOfferDetailsRequest(offerId));

export const guestFetchOffer = offerWith((offerId) =>
  guestApi.guestFetchOfferDetailsRequest(offerId),
);

// The friend search and the share belong to one opening of the share dialog: an answer that
// arrives after a newer search or after the dialog has gone away (and was reset) is dropped
// instead of filling the next opening.

export const fetchFriends =
  (search: string): Operation =>
  async (dispatch) => {
    const newest = startRound('friends');
    dispatch({ type: FETCH_FRIENDS });
    const result = await settle(() => api.fetchFriendsRequest(search));
    if (!newest()) return;
    dispatch(
      result.ok
        ? { type: FETCH_FRIENDS_SUCCESS, payload: result.answer }
        : { type: FETCH_FRIENDS_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

export const resetFriendsList = () => {
  endRounds('friends');
  return { type: RESET_FRIENDS_DATA };
};

export const resetShareState = () => {
  endRounds('friends');
  endRounds('share');
  return { type: RESET_FRIENDS_DATA };
};

/**
 * Shares a supplier or an offer alike; `shareable_type` says which. Resolves to whether this
 * share was recorded (undefined once the dialog was reset), so that the dialog tells each share's
 * outcome: two shares on their way at once end in one state, not in two changes of it.
 */
export const shareSupplier =
  (params: ShareParams): Operation<boolean | undefined> =>
  async (dispatch) => {
    // Several shares may run at once (one per friend); only a reset drops their answers.
    const stillOpen = currentRound('share');
    dispatch({ type: SHARE_OFFER });
    const result = await settle(() => api.shareSupplierRequest(params));
    if (!stillOpen()) return undefined;
    dispatch(
      result.ok
        ? { type: SHARE_OFFER_SUCCESS, payload: result.answer }
        : { type: SHARE_OFFER_FAILURE, payload: failedAnswerOf(result.failure) },
    );
    return result.ok;
  };

export const fetchComments =
  (offerId: number | string): Operation =>
  (dispatch) =>
    recordCall(
      dispatch,
      [FETCH_COMMENTS, FETCH_COMMENTS_SUCCESS, FETCH_COMMENTS_FAILURE],
      'comments',
      () => api.fetchCommentsRequest(offerId),
    );

export const addComment =
  (params: CommentParams): Operation =>
  async (dispatch) => {
    dispatch({ type: ADD_COMMENTS });
    const result = await settle(() => api.addCommentRequest(params));
    if (result.ok) {
      dispatch({ type: ADD_COMMENTS_SUCCESS, payload: result.answer });
      void dispatch(fetchComments(params.commentable_id));
    } else {
      dispatch({ type: ADD_COMMENTS_FAILURE, payload: failedAnswerOf(result.failure) });
    }
  };

// The list is emptied at once and fetched again whatever the outcome, so a deleted comment never
// lingers on screen; the outcome itself is left for the screen to report.
export const deleteComment =
  (commentId: number | string, offerId: number | string): Operation =>
  async (dispatch) => {
    dispatch({ type: FETCH_COMMENTS });
    const result = await settle(() => api.deleteCommentRequest(commentId));
    dispatch(
      result.ok
        ? { type: COMMENT_DELETED_SUCCESSFULLY, payload: { deleteCommentError: 'deleted' } }
        : { type: COMMENT_DELETE_FAILED, payload: { deleteCommentError: 'failed' } },
    );
    void dispatch(fetchComments(offerId));
  };

export const resetCommentsError = () => ({ type: RESET_COMMENT_ERROR });
