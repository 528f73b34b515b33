export * from './actions';
export { initialState, reducer } from './reducer';
export type { City, DeletedAccount, Favorite, UserState } from './reducer';
export * from './operations';
