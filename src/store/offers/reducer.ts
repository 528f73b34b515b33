import {
  bodyDataOf,
  bodyOf,
  fieldOf,
  listOf,
  numberOf,
  optionsOf,
  recordOf,
  type ServerRecord,
} from '../answers';
import { LOGOUT } from '../auth/actions';
import {
  ADD_COMMENTS,
  ADD_COMMENTS_FAILURE,
  ADD_COMMENTS_SUCCESS,
  COMMENT_DELETE_FAILED,
  COMMENT_DELETED_SUCCESSFULLY,
  FETCH_COMMENTS,
  FETCH_COMMENTS_SUCCESS,
  FETCH_FRIENDS,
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
import { findSavedOffer, rememberOffer } from './savedOffers';

export type DeleteCommentOutcome = 'deleted' | 'failed' | '';
/** Where the last comment addition stands, so that the screen keeps the text until it is saved. */
export type AddCommentState = 'sending' | 'added' | 'failed' | '';

export interface OffersState {
  offer: ServerRecord;
  fetchOfferLoading: boolean;
  /** False while no fetch failed; the failed answer's body; absent when the failure had no answer. */
  fetchOfferError: false | ServerRecord | undefined;
  orders: ServerRecord[];
  ordersRefreshing: boolean | undefined;
  orders_last_page: number | undefined;
  posts: ServerRecord[];
  postsRefreshing: boolean | undefined;
  postsLastPage: number | undefined;
  adsClassifications: ServerRecord[] | undefined;
  classificationsLoading: boolean;
  friends: ServerRecord[];
  /** Null while a share runs (and after a reset), then whether it succeeded. */
  shareOfferState: boolean | null;
  comments: ServerRecord[];
  deleteCommentError: DeleteCommentOutcome;
  /** The offers opened last, newest first, so they open without network. */
  savedOffers: ServerRecord[];
  /** The offer the last fetch asked for. */
  offerRequestedId: number | string | undefined;
  /**
   * True while `offer` is the saved copy of the offer asked for: from the request until an answer
   * replaces it, and after a failure without an answer (no network). The screen may show it while
   * loading, marked as saved.
   */
  offerFromSaved: boolean;
  addCommentState: AddCommentState;
}

export const initialState: OffersState = {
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
};

/**
 * A page's items appended to the list for `loadmore`, otherwise in its place. An appended item
 * whose id the list holds already is left out: a list that moved on the server (a new order on
 * top shifts every page by one) must not show a row twice.
 */
function paged(old: ServerRecord[], payload: unknown, answerKey: string): ServerRecord[] {
  const items = listOf(bodyDataOf(fieldOf(payload, answerKey)));
  if (optionsOf(payload).loadmore !== true) return items;
  const listed = new Set(old.map((item) => item.id).filter((id) => id !== undefined));
  return [...old, ...items.filter((item) => item.id === undefined || !listed.has(item.id))];
}

function lastPageOf(payload: unknown, answerKey: string): number | undefined {
  return numberOf(fieldOf(bodyOf(fieldOf(payload, answerKey)), 'last_page'));
}

export function reducer(
  state: OffersState = initialState,
  action: { type: string; payload?: unknown },
): OffersState {
  const { payload } = action;
  switch (action.type) {
    case FETCH_ORDER:
      return { ...state, ordersRefreshing: optionsOf(payload).refresh };
    case FETCH_ORDER_SUCCESS:
      return {
        ...state,
        orders: paged(state.orders, payload, 'orders'),
        orders_last_page: lastPageOf(payload, 'orders'),
        ordersRefreshing: false,
      };
    case FETCH_ORDER_FAILURE:
      return { ...state, ordersRefreshing: false };
    case FETCH_POSTS:
      return { ...state, postsRefreshing: optionsOf(payload).refresh };
    case FETCH_POSTS_SUCCESS:
      return {
        ...state,
        posts: paged(state.posts, payload, 'posts'),
        postsLastPage: lastPageOf(payload, 'posts'),
        postsRefreshing: false,
      };
    case FETCH_POSTS_FAILURE:
      return { ...state, postsRefreshing: false };
    case FETCH_POSTS_CLASSIFICATIONS:
      return { ...state, classificationsLoading: true };
    case FETCH_POSTS_CLASSIFICATIONS_SUCCESS:
      return { ...state, adsClassifications: listOf(payload), classificationsLoading: false };
    case FETCH_POSTS_CLASSIFICATIONS_FAILURE:
      return { ...state, adsClassifications: [], classificationsLoading: false };
    case FETCH_OFFER: {
      const requested = fieldOf(payload, 'offerId');
      const offerRequestedId =
        typeof requested === 'number' || typeof requested === 'string' ? requested : undefined;
      // The offer as it was last seen stands in until the answer comes; never another offer.
      const saved = findSavedOffer(state.savedOffers, offerRequestedId);
      return {
        ...state,
        offer: saved ?? {},
        fetchOfferError: false,
        fetchOfferLoading: true,
        offerRequestedId,
        offerFromSaved: saved !== undefined,
      };
    }
    case FETCH_OFFER_SUCCESS: {
      const offer = recordOf(bodyDataOf(payload));
      return {
        ...state,
        offer,
        fetchOfferLoading: false,
        offerFromSaved: false,
        savedOffers: rememberOffer(listOf(state.savedOffers), offer),
      };
    }
    case FETCH_OFFER_FAILURE:
      // Without an answer (no network, a time-out) the saved copy, if any, stays shown.
      if (payload === undefined) {
        return { ...state, fetchOfferError: undefined, fetchOfferLoading: false };
      }
      // Any answer counts as an error to show, even one whose body is not a record.
      return {
        ...state,
        offer: {},
        offerFromSaved: false,
        fetchOfferError: recordOf(bodyOf(payload)),
        fetchOfferLoading: false,
      };
    case FETCH_FRIENDS:
      return { ...state, friends: [] };
    case FETCH_FRIENDS_SUCCESS:
      return { ...state, friends: listOf(bodyDataOf(payload)) };
    case RESET_FRIENDS_DATA:
      return { ...state, friends: [], shareOfferState: null };
    case SHARE_OFFER:
      return { ...state, shareOfferState: null };
    case SHARE_OFFER_SUCCESS:
      return { ...state, shareOfferState: true };
    case SHARE_OFFER_FAILURE:
      return { ...state, shareOfferState: false };
    case FETCH_COMMENTS:
      return { ...state, comments: [] };
    case FETCH_COMMENTS_SUCCESS:
      return { ...state, comments: listOf(bodyDataOf(payload)) };
    case ADD_COMMENTS:
      return { ...state, addCommentState: 'sending' };
    case ADD_COMMENTS_SUCCESS:
      return { ...state, addCommentState: 'added' };
    case ADD_COMMENTS_FAILURE:
      return { ...state, addCommentState: 'failed' };
    case COMMENT_DELETED_SUCCESSFULLY:
      return { ...state, deleteCommentError: 'deleted' };
    case COMMENT_DELETE_FAILED:
      return { ...state, deleteCommentError: 'failed' };
    case RESET_COMMENT_ERROR:
      return { ...state, deleteCommentError: '' };
    // The next member on this device starts without the last one's offers.
    case LOGOUT:
      return { ...state, savedOffers: [], offerFromSaved: false };
    default:
      return state;
  }
}
