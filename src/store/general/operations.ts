/*
 * Turns the general API requests into dispatchable operations. The four fetches hand their three
 * action types and a request function to `recordCall`, and the reducer stores the content from the
 * success action. The contact message takes another path: it switches the overlay around the
 * request and returns the outcome to its caller instead of recording it.
 */
import { api } from '../../api';
import { recordCall, settle } from '../answers';
import type { Operation } from '../types';
import {
  FETCH_ABOUTUS,
  FETCH_ABOUTUS_FAILURE,
  FETCH_ABOUTUS_SUCCESS,
  FETCH_PRIVACY,
  FETCH_PRIVACY_FAILURE,
  FETCH_PRIVACY_SUCCESS,
  FETCH_QUESTIONS,
  FETCH_QUESTIONS_FAILURE,
  FETCH_QUESTIONS_SUCCESS,
  FETCH_TERMS,
  FETCH_TERMS_FAILURE,
  FETCH_TERMS_SUCCESS,
  setLoading,
} from './actions';

export { setLoading };

/**
 * The type triple is read by position: start, success, failure. Without a path the operation asks
 * for 'usage-agreement'; any other path fills the same state field.
 */
export const fetchTermsAndConditions =
  (path: string = 'usage-agreement'): Operation =>
  (dispatch) =>
    recordCall(dispatch, [FETCH_TERMS, FETCH_TERMS_SUCCESS, FETCH_TERMS_FAILURE], () =>
      api.fetchTermsAndConditionsRequest(path),
    );

export const fetchPrivacyPolicy = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_PRIVACY, FETCH_PRIVACY_SUCCESS, FETCH_PRIVACY_FAILURE], () =>
    api.fetchPrivacyPolicyRequest(),
  );

export const fetchAboutus = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_ABOUTUS, FETCH_ABOUTUS_SUCCESS, FETCH_ABOUTUS_FAILURE], () =>
    api.fetchAboutUsRequest(),
  );

export const fetchQuestions = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_QUESTIONS, FETCH_QUESTIONS_SUCCESS, FETCH_QUESTIONS_FAILURE], () =>
    api.fetchQuestionsRequest(),
  );

/** Sends a message for the organization; resolves whether the server took it (a 2xx answer). */
export const contactUs =
  (number: string, body: string): Operation<boolean> =>
  async (dispatch) => {
    dispatch(setLoading(true));
    // A refused or dropped request also ends in a result here, so the line that switches the
    // overlay off is still reached.
    const result = await settle(() => api.contactUsRequest(number, body));
    dispatch(setLoading(false));
    return result.ok;
  };
