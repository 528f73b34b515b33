/*
 * Keeps the texts and questions fetched from the server, plus the loading flag. A success action
 * replaces its whole field with the content unwrapped from the answer; nothing is merged with the
 * earlier content. The helpers from `answers` turn content of the wrong shape into an empty record
 * or list, so screens can read the fields without checking their kind.
 */
import { bodyDataOf, fieldOf, listOf, recordOf, type ServerRecord } from '../answers';
import {
  FETCH_ABOUTUS_SUCCESS,
  FETCH_PRIVACY_SUCCESS,
  FETCH_QUESTIONS_SUCCESS,
  FETCH_TERMS_SUCCESS,
  SET_LOADING,
} from './actions';

/**
 * All fields are optional because the record starts as `{}` and is filled with whatever the server
 * sends.
 */
export interface AboutUs extends ServerRecord {
  about_us?: string;
  about_us_en?: string;
  avatar_url?: string;
  facebook_url?: string;
  twitter_url?: string;
  whatsapp_url?: string;
}

export interface Question extends ServerRecord {
  question?: string;
  answer?: string;
}

export interface GeneralState {
  loading: boolean;
  /** Screens read `usage_agreement_body` (HTML). */
  termsAndConditions: ServerRecord;
  aboutUs: AboutUs;
  /** Screens read `privacy_policies_body` (HTML). */
  privacyPolicy: ServerRecord;
  questions: Question[];
}

export const initialState: GeneralState = {
  loading: false,
  termsAndConditions: {},
  aboutUs: {},
  privacyPolicy: {},
  questions: [],
};

// Failed fetches change nothing: the texts fetched before (also before a restart) stay on screen.
export function reducer(
  state: GeneralState = initialState,
  action: { type: string; payload?: unknown },
): GeneralState {
  switch (action.type) {
    case SET_LOADING:
      // Only a real `true` turns the flag on; a missing payload or another truthy value gives
      // false.
      return { ...state, loading: fieldOf(action.payload, 'state') === true };
    case FETCH_TERMS_SUCCESS:
      // A list in place of the record, such as `[1, 2]`, is stored as `{}`.
      return { ...state, termsAndConditions: recordOf(bodyDataOf(action.payload)) };
    case FETCH_ABOUTUS_SUCCESS:
      return { ...state, aboutUs: recordOf(bodyDataOf(action.payload)) };
    case FETCH_PRIVACY_SUCCESS:
      return { ...state, privacyPolicy: recordOf(bodyDataOf(action.payload)) };
    case FETCH_QUESTIONS_SUCCESS:
      // The type argument is a promise to the compiler; the fields of the rows are not checked
      // here. An HTML page as the body gives `[]`.
      return { ...state, questions: listOf<Question>(bodyDataOf(action.payload)) };
    default:
      // Returning the same object tells selectors that nothing changed; start and failure actions
      // end here too.
      return state;
  }
}
