/*
 * Builds the calls for orders, posts, offers, friends, sharing and comments, and returns the
 * promise of `request` unchanged. Values written into an address pass through `segment` first,
 * while those in a post body travel as JSON and need no such encoding. No state is kept here, so
 * the caller keeps track of the page.
 */
import { request } from './request';
import { segment } from './segment';

/** The server is asked for orders 15 to a page. */
export const ORDERS_PER_PAGE = 15;

export const fetchOrdersRequest = (page: number) =>
  request({
    url: `orders?per_page=${ORDERS_PER_PAGE}&page=${segment(page)}`,
    method: 'get',
    showLoading: false,
  });

/**
 * The classification is sent even when left out: page 2 alone gives
 * `posts?page=2&post_classification_id=0&per_page=4`.
 */
export const fetchPostsRequest = (page: number, classificationId: number | string = 0) =>
  request({
    url: `posts?page=${segment(page)}&post_classification_id=${segment(classificationId)}&per_page=4`,
    method: 'get',
    showLoading: false,
  });

export const fetchPostsClassificationsRequest = () =>
  request({ url: 'post_classifications', method: 'get', showLoading: false });

export const fetchOfferDetailsRequest = (offerId: number | string) =>
  request({ url: `offers/${segment(offerId)}`, method: 'get', showLoading: false });

export const guestFetchOfferDetailsRequest = (offerId: number | string) =>
  request({ url: `guest/offers/${segment(offerId)}`, method: 'get', showLoading: false });

/**
 * Encoding keeps typed text inside its own parameter: `a&b` goes out as `search=a%26b`, where a
 * raw `&` would begin another parameter.
 */
export const fetchFriendsRequest = (search: string) =>
  request({
    url: `friends?search=${segment(search)}`,
    method: 'get',
    showLoading: false,
  });

export interface ShareParams {
  friend_id: number | string;
  shareable_id: number | string;
  shareable_type: 'supplier' | 'offer';
}

export const shareSupplierRequest = (params: ShareParams) =>
  request({ url: 'share', method: 'post', params: { ...params }, showLoading: true });

export const fetchCommentsRequest = (offerId: number | string) =>
  request({
    url: `comments?commentable_type=offer&commentable_id=${segment(offerId)}`,
    method: 'get',
    showLoading: true,
  });

export interface CommentParams {
  body: string;
  commentable_type: 'offer';
  commentable_id: number | string;
}

export const addCommentRequest = (params: CommentParams) =>
  request({ url: 'comments', method: 'post', params: { ...params }, showLoading: true });

/**
 * A post, since `Method` has no delete; the id goes in the body.
 */
export const deleteCommentRequest = (commentId: number | string) =>
  request({ url: 'comments/delete', method: 'post', params: { commentId }, showLoading: false });
