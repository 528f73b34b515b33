export * from './actions';
export { initialState, reducer } from './reducer';
export type { DeleteCommentOutcome, OffersState } from './reducer';
export * from './operations';
export {
  SAVED_OFFERS_LIMIT,
  chooseShownOffer,
  findSavedOffer,
  rememberOffer,
  selectSavedOffer,
} from './savedOffers';
export type { ShownOffer } from './savedOffers';
