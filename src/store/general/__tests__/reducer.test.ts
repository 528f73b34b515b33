/*
 * Checks the general reducer as a pure function, without a store or a server. Each table row gives
 * an action, the fields laid over the initial state before it and the fields expected to differ
 * after it. The rows cover the loading flag, the four kinds of fetched content and answers of the
 * wrong shape. Request and failure actions must hand back the very same state object, so content
 * fetched earlier survives them.
 */
import * as A from '../actions';
import { initialState, reducer, type GeneralState } from '../reducer';

/**
 * The body sits under `data`, and the server wraps its content in a `data` of its own, so the
 * reducer finds the content at `payload.data.data`.
 */
const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
const failed = { status: 500, headers: {}, data: { message: 'down' } };
/**
 * Filled in on purpose: starting from empty fields, a reducer that cleared them on a failure would
 * go unnoticed.
 */
const fetched: Partial<GeneralState> = {
  termsAndConditions: { usage_agreement_body: '<p>old</p>' },
  aboutUs: { about_us: 'old' },
  privacyPolicy: { privacy_policies_body: '<p>old</p>' },
  questions: [{ question: 'q', answer: 'a' }],
};

/**
 * Asks for the same object back, which is stricter than an `after` of `{}`, where an equal copy
 * would pass.
 */
const UNCHANGED = 'unchanged' as const;

test.each<[string, unknown, Partial<GeneralState>, Partial<GeneralState> | typeof UNCHANGED]>([
  [A.SET_LOADING, { state: true }, {}, { loading: true }],
  [A.SET_LOADING, { state: false }, { loading: true }, { loading: false }],
  [A.FETCH_TERMS, undefined, fetched, UNCHANGED],
  [
    A.FETCH_TERMS_SUCCESS,
    answer({ data: { usage_agreement_body: '<p>new</p>' } }),
    fetched,
    { termsAndConditions: { usage_agreement_body: '<p>new</p>' }, aboutUs: fetched.aboutUs },
  ],
  [A.FETCH_TERMS_FAILURE, failed, fetched, UNCHANGED],
  [A.FETCH_ABOUTUS, undefined, fetched, UNCHANGED],
  [
    A.FETCH_ABOUTUS_SUCCESS,
    answer({ data: { about_us_en: 'hi' } }),
    {},
    { aboutUs: { about_us_en: 'hi' } },
  ],
  [A.FETCH_ABOUTUS_FAILURE, undefined, fetched, UNCHANGED],
  [A.FETCH_PRIVACY, undefined, fetched, UNCHANGED],
  [
    A.FETCH_PRIVACY_SUCCESS,
    answer({ data: { privacy_policies_body: 'p' } }),
    {},
    { privacyPolicy: { privacy_policies_body: 'p' } },
  ],
  [A.FETCH_PRIVACY_FAILURE, failed, fetched, UNCHANGED],
  [A.FETCH_QUESTIONS, undefined, fetched, UNCHANGED],
  [
    A.FETCH_QUESTIONS_SUCCESS,
    answer({ data: [{ question: 'why', answer: 'because' }] }),
    fetched,
    { questions: [{ question: 'why', answer: 'because' }] },
  ],
  // An HTML page instead of JSON gives empty values, not a crash.
  [A.FETCH_QUESTIONS_SUCCESS, answer('<html>'), fetched, { questions: [] }],
  [A.FETCH_TERMS_SUCCESS, answer({ data: [1, 2] }), fetched, { termsAndConditions: {} }],
  [A.FETCH_QUESTIONS_FAILURE, failed, fetched, UNCHANGED],
  ['[Auth] logout', {}, fetched, UNCHANGED],
])('%s', (type, payload, before, after) => {
  const state = { ...initialState, ...before };
  const next = reducer(state, { type, payload });
  if (after === UNCHANGED) {
    // Identity matters to selectors: a new but equal object would count as a changed state.
    expect(next).toBe(state);
  } else {
    // `after` names only the changed fields; the rest must equal the state before, so a side
    // effect on another field fails the row.
    expect(next).toEqual({ ...state, ...after });
  }
});

test('the initial state', () => {
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    loading: false,
    termsAndConditions: {},
    aboutUs: {},
    privacyPolicy: {},
    questions: [],
  });
});
