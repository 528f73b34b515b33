export * from './actions';
export { initialState, reducer } from './reducer';
export type { AddCommentState, DeleteCommentOutcome, OffersState } from './reducer';
export * from './operations';
export { findPostById } from './findPost';
