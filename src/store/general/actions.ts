/**
 * Names the actions of the general slice. Each fetch has three types, for its start, its success
 * and its failure, which the operations pass on as a triple in that order. The strings must stay
 * distinct, since the reducer tells actions apart by them alone.
 */
export const SET_LOADING = '[General] set loading';

export const FETCH_TERMS = '[General] fetch terms and conditions';
export const FETCH_TERMS_SUCCESS = '[General] fetch terms and conditions success';
export const FETCH_TERMS_FAILURE = '[General] fetch terms and conditions failure';

export const FETCH_ABOUTUS = '[General] fetch about us';
export const FETCH_ABOUTUS_SUCCESS = '[General] fetch about us success';
export const FETCH_ABOUTUS_FAILURE = '[General] fetch about us failure';

export const FETCH_PRIVACY = '[General] fetch privacy policy';
export const FETCH_PRIVACY_SUCCESS = '[General] fetch privacy policy success';
export const FETCH_PRIVACY_FAILURE = '[General] fetch privacy policy failure';

/**
 * These types carry their own prefix, yet the general reducer handles them with the rest.
 */
export const FETCH_QUESTIONS = '[Questions] fetch questions';
export const FETCH_QUESTIONS_SUCCESS = '[Questions] fetch questions success';
export const FETCH_QUESTIONS_FAILURE = '[Questions] fetch questions failure';

/** Switches the loading overlay; the request core and the contact message record it. */
export function setLoading(state: boolean) {
  // The flag is wrapped in an object because the reducer reads it by the name `state`; a bare
  // boolean as payload would not be found there.
  return { type: SET_LOADING, payload: { state } };
}
