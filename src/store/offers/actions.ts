/**
 * Names the actions that the offers operations dispatch and the offers reducer turns into state. A
 * typical call dispatches its request type first, then success or failure; an answer that has
 * become stale is dropped, so neither follows. The reducer switches on the string values, so each
 * must stay distinct.
 */
export const FETCH_ORDER = '[Order] fetch orders';
export const FETCH_ORDER_SUCCESS = '[Order] fetch orders success';
export const FETCH_ORDER_FAILURE = '[Order] fetch orders failure';

export const FETCH_POSTS = '[Posts] fetch Posts';
export const FETCH_POSTS_SUCCESS = '[Posts] fetch Posts success';
export const FETCH_POSTS_FAILURE = '[Posts] fetch Posts failure';

export const FETCH_POSTS_CLASSIFICATIONS = '[Posts] classifications';
export const FETCH_POSTS_CLASSIFICATIONS_SUCCESS = '[Posts] classifications request success';
export const FETCH_POSTS_CLASSIFICATIONS_FAILURE = '[Posts] classifications request failure';

export const FETCH_OFFER = '[Offer] fetch offers';
export const FETCH_OFFER_SUCCESS = '[Offer] fetch offers success';
export const FETCH_OFFER_FAILURE = '[Offer] fetch offers failure';

export const FETCH_FRIENDS = '[Friends] fetch friends';
export const FETCH_FRIENDS_SUCCESS = '[Friends] fetch friends success';
export const FETCH_FRIENDS_FAILURE = '[Friends] fetch friends failure';
/**
 * Serves both resets, of the friend search and of the whole share dialog, and sets the share
 * outcome back to null as well.
 */
export const RESET_FRIENDS_DATA = '[Friends] reset data';

export const SHARE_OFFER = '[Share] share offer';
export const SHARE_OFFER_SUCCESS = '[Share] share offer success';
export const SHARE_OFFER_FAILURE = '[Share] share offer failure';

export const FETCH_COMMENTS = '[Comments] fetch comment';
export const FETCH_COMMENTS_SUCCESS = '[Comments] fetch comment success';
export const FETCH_COMMENTS_FAILURE = '[Comments] fetch comment failure';

export const ADD_COMMENTS = '[Comments] add comment';
export const ADD_COMMENTS_SUCCESS = '[Comments] add comment success';
export const ADD_COMMENTS_FAILURE = '[Comments] add comment failure';

/**
 * Deleting has no request type of its own: the operation dispatches `FETCH_COMMENTS` first, which
 * empties the list.
 */
export const COMMENT_DELETED_SUCCESSFULLY = '[Comment] delete comment success';
export const COMMENT_DELETE_FAILED = '[Comment] delete comment failed';
export const RESET_COMMENT_ERROR = '[Comment] reset error';
