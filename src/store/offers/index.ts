export * from './actions';
export { initialState, reducer } from './reducer';
export type { DeleteCommentOutcome, OffersState } from './reducer';
export * from './operations';
