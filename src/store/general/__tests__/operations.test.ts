/** @jest-environment node */
import { withLocalServer } from '../../../test-utils/localServerSuite';
import type { Operation } from '../../types';
import { createSliceStore } from '../../../test-utils/sliceStore';
import * as A from '../actions';
import {
  contactUs,
  fetchAboutus,
  fetchPrivacyPolicy,
  fetchQuestions,
  fetchTermsAndConditions,
} from '../operations';

// Jest moves these calls above the imports, so the operations load with this config, with keys in
// place of translated texts and with navigation calls that do nothing.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

/**
 * Shared by all tests below. They compare `received` with just their own requests, so it has to be
 * empty when a test starts.
 */
const server = withLocalServer();

type Field = 'termsAndConditions' | 'privacyPolicy' | 'aboutUs' | 'questions';

// A row gives the operation, the path it must request, its action types in the order requested,
// succeeded, failed, the state field it fills and the data served. Both tests of the block run for
// each row. The terms take three rows because their path can be passed in, may contain a slash, or
// falls back to the default.
describe.each<[string, () => Operation, string, [string, string, string], Field, unknown]>([
  [
    'fetchTermsAndConditions',
    () => fetchTermsAndConditions('usage-agreement'),
    'usage-agreement',
    [A.FETCH_TERMS, A.FETCH_TERMS_SUCCESS, A.FETCH_TERMS_FAILURE],
    'termsAndConditions',
    { usage_agreement_body: '<p>Terms</p>' },
  ],
  [
    'fetchTermsAndConditions for the path of its route',
    () => fetchTermsAndConditions('terms/offers'),
    'terms/offers',
    [A.FETCH_TERMS, A.FETCH_TERMS_SUCCESS, A.FETCH_TERMS_FAILURE],
    'termsAndConditions',
    { usage_agreement_body: '<p>Offer terms</p>' },
  ],
  [
    'fetchTermsAndConditions without a path',
    () => fetchTermsAndConditions(),
    'usage-agreement',
    [A.FETCH_TERMS, A.FETCH_TERMS_SUCCESS, A.FETCH_TERMS_FAILURE],
    'termsAndConditions',
    { usage_agreement_body: '<p>Terms</p>' },
  ],
  [
    'fetchPrivacyPolicy',
    fetchPrivacyPolicy,
    'privacy-policies',
    [A.FETCH_PRIVACY, A.FETCH_PRIVACY_SUCCESS, A.FETCH_PRIVACY_FAILURE],
    'privacyPolicy',
    { privacy_policies_body: '<p>Privacy</p>' },
  ],
  [
    'fetchAboutus',
    fetchAboutus,
    'contact-us',
    [A.FETCH_ABOUTUS, A.FETCH_ABOUTUS_SUCCESS, A.FETCH_ABOUTUS_FAILURE],
    'aboutUs',
    { about_us: 'عنا', about_us_en: 'About', facebook_url: 'https://facebook.com/x' },
  ],
  [
    'fetchQuestions',
    fetchQuestions,
    'faqs',
    [A.FETCH_QUESTIONS, A.FETCH_QUESTIONS_SUCCESS, A.FETCH_QUESTIONS_FAILURE],
    'questions',
    [{ question: 'Who?', answer: 'Us' }],
  ],
])('%s', (_name, operation, path, [requested, succeeded, failed], field, data) => {
  test('records the answer without the overlay', async () => {
    server.route(path, { body: { data } });
    const t = createSliceStore();
    await t.store.dispatch(operation());
    // The comparison is exact, so a 'loading on' or 'loading off' in the log would fail it.
    expect(t.types()).toEqual([requested, succeeded]);
    expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    // The body served is `{ data }`; the field must hold the inner value without that wrapper.
    expect(t.state().generalReducer[field]).toEqual(data);
  });

  test('records the failed answer and changes nothing', async () => {
    server.route(path, { status: 500, body: { message: 'down' } });
    const t = createSliceStore();
    await t.store.dispatch(operation());
    expect(t.types()).toEqual([requested, failed]);
    // `log[0]` is the request action, so `log[1]` is the failure, which carries the status and the
    // parsed body.
    expect(t.log[1].payload).toMatchObject({ status: 500, data: { message: 'down' } });
    // The store is new in each test, so an untouched field still has its initial value: a list for
    // the questions, a record for the others.
    expect(t.state().generalReducer[field]).toEqual(field === 'questions' ? [] : {});
  });
});

test('a failed fetch keeps the text of an earlier fetch', async () => {
  const t = createSliceStore();
  server.route('faqs', { body: { data: [{ question: 'q', answer: 'a' }] } });
  await t.store.dispatch(fetchQuestions());
  // Routing the same path again replaces the earlier answer; 'drop' ends the request without any.
  server.route('faqs', 'drop');
  await t.store.dispatch(fetchQuestions());
  expect(t.state().generalReducer.questions).toEqual([{ question: 'q', answer: 'a' }]);
});

// The overlay must go off on every way out, or it would stay over the screen after a refused or
// lost message.
test.each([
  ['answered', { body: { message: 'sent' } }],
  ['refused', { status: 422, body: { message: 'no' } }],
  ['without network', 'drop' as const],
])('contactUs %s shows the overlay only while the message travels', async (_name, route) => {
  server.route('contact', route);
  const t = createSliceStore();
  await t.store.dispatch(contactUs('0790000000', 'Hello & welcome'));
  // The outcome itself leaves no action behind: the caller learns it from the resolved value only.
  expect(t.types()).toEqual(['loading on', 'loading off']);
  expect(t.state().generalReducer.loading).toBe(false);
  expect(server.received).toHaveLength(1);
  expect(server.received[0].method).toBe('POST');
  expect(JSON.parse(server.received[0].body)).toEqual({
    number: '0790000000',
    body: 'Hello & welcome',
  });
});
