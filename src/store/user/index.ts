export * from './actions';
export { initialState, reducer } from './reducer';
export type { City, DeletedAccount, Favorite, UserState } from './reducer';
export * from './operations';
export { favoriteKey, favoriteKindOf, isFavorite, keyOfFavorite } from './favoriteKey';
export type { FavoriteKind } from './favoriteKey';
