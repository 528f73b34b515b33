// Placeholder until this slice is built: the loading flag only.
export const SET_LOADING = '[General] set loading';
export const initialState = { loading: false };
export function setLoading(state: boolean) {
  return { type: SET_LOADING, payload: { state } };
}
export function reducer(
  state: typeof initialState = initialState,
  action: { type: string; payload?: { state?: boolean } },
): typeof initialState {
  return action.type === SET_LOADING ? { ...state, loading: !!action.payload?.state } : state;
}
