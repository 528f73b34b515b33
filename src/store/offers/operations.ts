import { api } from '../../api';
import type { CommentParams, ShareParams } from '../../api/offers';
import { guestApi } from '../../api/guest';
import { bodyDataOf, failedAnswerOf, type FetchOptions, recordCall, settle } from '../answers';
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

export const fetchOrders =
  (page: number, options: FetchOptions = {}): Operation =>
  async (dispatch) => {
    dispatch({ type: FETCH_ORDER, payload: { options } });
    const result = await settle(() => api.fetchOrdersRequest(page));
    dispatch(
      result.ok
        ? { type: FETCH_ORDER_SUCCESS, payload: { orders: result.answer, options } }
        : { type: FETCH_ORDER_FAILURE, payload: failedAnswerOf(result.failure) },
    );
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
    dispatch({ type: FETCH_OFFER, payload: { offerId } });
    const result = await settle(() => send(offerId));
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

// The friend search and the share belong to one opening of the share dialog. Each search and each
// reset starts a new round, so an answer that arrives after a newer search or after the dialog has
// gone away (and was reset) is dropped instead of filling the next opening.
let friendsRound = 0;
let shareRound = 0;

export const fetchFriends =
  (search: string): Operation =>
  async (dispatch) => {
    friendsRound += 1;
    const round = friendsRound;
    dispatch({ type: FETCH_FRIENDS });
    const result = await settle(() => api.fetchFriendsRequest(search));
    if (round !== friendsRound) return;
    dispatch(
      result.ok
        ? { type: FETCH_FRIENDS_SUCCESS, payload: result.answer }
        : { type: FETCH_FRIENDS_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

export const resetFriendsList = () => {
  friendsRound += 1;
  return { type: RESET_FRIENDS_DATA };
};

export const resetShareState = () => {
  friendsRound += 1;
  shareRound += 1;
  return { type: RESET_FRIENDS_DATA };
};

/** Shares a supplier or an offer alike; `shareable_type` says which. */
export const shareSupplier =
  (params: ShareParams): Operation =>
  async (dispatch) => {
    const round = shareRound;
    dispatch({ type: SHARE_OFFER });
    const result = await settle(() => api.shareSupplierRequest(params));
    if (round !== shareRound) return;
    dispatch(
      result.ok
        ? { type: SHARE_OFFER_SUCCESS, payload: result.answer }
        : { type: SHARE_OFFER_FAILURE, payload: failedAnswerOf(result.failure) },
    );
  };

export const fetchComments =
  (offerId: number | string): Operation =>
  (dispatch) =>
    recordCall(dispatch, [FETCH_COMMENTS, FETCH_COMMENTS_SUCCESS, FETCH_COMMENTS_FAILURE], () =>
      api.fetchCommentsRequest(offerId),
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
