export * from './actions';
export { initialState, reducer } from './reducer';
export type { Ad, AdsState } from './reducer';
export * from './operations';
