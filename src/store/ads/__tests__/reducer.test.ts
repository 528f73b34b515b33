/*
 * Runs the ads reducer on single actions, without a store or server. Each table row gives the
 * action type, its payload, the fields laid over the initial state beforehand and the fields
 * expected to change. Fields that a row does not name must keep their earlier values.
 */
import * as A from '../actions';
import { initialState, reducer, type AdsState } from '../reducer';

/**
 * The reducer reads the body under data and the ad under the body's own data, so a row passes its
 * ad as answer({ data: ad }).
 */
const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
const post = { id: 3, title: 'Event' };
const fetchedAd: Partial<AdsState> = {
  ads: { id: 9, is_new: true, type: 'App\\Post', model: post },
  isNew: true,
  adType: 'App\\Post',
  adItem: post,
};

test.each<[string, unknown, Partial<AdsState>, Partial<AdsState>]>([
  [A.NEW_ADS_FETCH, undefined, { adsFailed: 500 }, { adsLoading: true, adsFailed: '' }],
  [
    A.NEW_ADS_FETCH_SUCCESS,
    answer({ data: { id: 9, is_new: true, type: 'App\\Post', model: post, url: null } }),
    { adsLoading: true, adsFailed: '' },
    {
      ads: { id: 9, is_new: true, type: 'App\\Post', model: post, url: null },
      isNew: true,
      adType: 'App\\Post',
      adItem: post,
      adsLoading: false,
      adsFailed: '',
    },
  ],
  // No model but a web address: touching the ad opens the address.
  [
    A.NEW_ADS_FETCH_SUCCESS,
    answer({ data: { id: 2, is_new: false, type: 'url', url: 'https://example.org' } }),
    { adsLoading: true },
    {
      ads: { id: 2, is_new: false, type: 'url', url: 'https://example.org' },
      isNew: false,
      adType: 'url',
      adItem: 'https://example.org',
      adsLoading: false,
      adsFailed: '',
    },
  ],
  [A.NEW_ADS_FETCH_FAILURE, 500, { adsLoading: true }, { adsLoading: false, adsFailed: 500 }],
  [
    A.NEW_ADS_FETCH_FAILURE,
    undefined,
    { adsLoading: true },
    { adsLoading: false, adsFailed: undefined },
  ],
  // The seen ad answered as a plain ad record: the flag is cleared, what it leads to stays.
  [
    A.ADS_MODAL_DISABLE_SUCCESS,
    { id: 9, is_new: false, type: 'App\\Post' },
    { ...fetchedAd, adsLoading: true },
    { ads: { id: 9, is_new: false, type: 'App\\Post' }, isNew: undefined, adsLoading: false },
  ],
  [
    A.ADS_MODAL_DISABLE_SUCCESS,
    { data: { data: { is_new: true } } },
    { ...fetchedAd, adsLoading: true },
    { ads: { data: { data: { is_new: true } } }, isNew: true, adsLoading: false },
  ],
  [A.ADS_MODAL_DISABLE_FAILURE, 404, { ...fetchedAd, adsLoading: true }, { adsLoading: false }],
])('%s', (type, payload, before, after) => {
  // Fields in after win over those in before: a row that starts with adsFailed 500 and expects an
  // empty text checks that the old status is cleared.
  const state = { ...initialState, ...before };
  expect(reducer(state, { type, payload })).toEqual({ ...state, ...after });
});

test('an unknown action leaves the slice as it is', () => {
  const state = { ...initialState, ...fetchedAd };
  // Compares by identity, since returning the same object is what tells subscribers that nothing
  // changed.
  expect(reducer(state, { type: '[Auth] logout' })).toBe(state);
});

test('the initial state', () => {
  // An undefined state makes the reducer's default parameter step in.
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    ads: [],
    adsLoading: false,
    isNew: false,
    adsFailed: '',
    adType: '',
    adItem: {},
  });
});
