// Placeholder until this slice is built: the initial state only.
export const initialState = {};
export function reducer(state: typeof initialState = initialState): typeof initialState {
  return state;
}
