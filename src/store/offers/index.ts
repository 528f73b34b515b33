export * from './actions';
export { initialState, reducer } from './reducer';
export type { AddCommentState, DeleteCommentOutcome, OffersState } from './reducer';
export * from './operations';
export { SAVED_OFFERS_LIMIT, findSavedOffer, rememberOffer } from './savedOffers';
export { findPostById } from './findPost';
export { ORDERS_PER_PAGE } from '../../api/offers';
