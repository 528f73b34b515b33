export * from './actions';
export { initialState, reducer } from './reducer';
export type { Category, ReportRequestState, StoresState } from './reducer';
export * from './operations';
