/** @jest-environment node */
import { withLocalServer } from '../../../test-utils/localServerSuite';
import { createSliceStore } from '../../../test-utils/sliceStore';
import * as A from '../actions';
import { newAdsFetch, setAdOld } from '../operations';

// Jest moves these mocks above the imports, so the api modules already see the stub config when
// they load.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

const server = withLocalServer();

const supplier = { id: 4, name: 'Cafe' };
const AD = {
  id: 9,
  image_url: 'https://img/ad.png',
  is_new: true,
  type: 'App\\Supplier',
  model: supplier,
};

// Each row gives the server's route, the expected action types and the fields left in the slice. A
// dropped connection has no status, so adsFailed becomes undefined, unlike the empty text after a
// success.
test.each([
  [
    'an answer',
    { body: { data: AD } },
    [A.NEW_ADS_FETCH, A.NEW_ADS_FETCH_SUCCESS],
    { adsFailed: '' },
  ],
  [
    'a refusal',
    { status: 500, body: { message: 'down' } },
    [A.NEW_ADS_FETCH, A.NEW_ADS_FETCH_FAILURE],
    { adsFailed: 500 },
  ],
  [
    'no answer',
    'drop' as const,
    [A.NEW_ADS_FETCH, A.NEW_ADS_FETCH_FAILURE],
    { adsFailed: undefined },
  ],
])('newAdsFetch with %s', async (_name, route, types, fields) => {
  server.route('ads', route);
  const t = createSliceStore();
  await t.store.dispatch(newAdsFetch());
  expect(t.types()).toEqual(types);
  expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET ads']);
  expect(t.state().adsReducer).toMatchObject({ ...fields, adsLoading: false });
});

// Without a model record the reducer falls back to the url text for adItem.
test('an ad with a web address and no model leads to the address', async () => {
  server.route('ads', {
    body: { data: { id: 2, is_new: true, type: 'url', url: 'https://zun.org/sale' } },
  });
  const t = createSliceStore();
  await t.store.dispatch(newAdsFetch());
  expect(t.state().adsReducer).toMatchObject({
    isNew: true,
    adType: 'url',
    adItem: 'https://zun.org/sale',
  });
});

test('setAdOld clears the new flag and keeps what the ad leads to', async () => {
  server.route('ads', { body: { data: AD } });
  server.route('ads/9/old', { body: { data: { ...AD, is_new: false } } });
  const t = createSliceStore();
  await t.store.dispatch(newAdsFetch());
  await t.store.dispatch(setAdOld(9));
  // Skips the two actions of the fetch. setAdOld announces itself with the same request type as
  // the fetch.
  expect(t.types().slice(2)).toEqual([A.NEW_ADS_FETCH, A.ADS_MODAL_DISABLE_SUCCESS]);
  expect(server.received.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET ads',
    'POST ads/9/old',
  ]);
  // The payload is the bare ad record, and the reducer looks for is_new under a further data
  // member. It finds none, so isNew becomes undefined although the record says false. adType and
  // adItem stay from the fetch.
  expect(t.state().adsReducer).toEqual({
    ads: { ...AD, is_new: false },
    adsLoading: false,
    isNew: undefined,
    adsFailed: '',
    adType: 'App\\Supplier',
    adItem: supplier,
  });
});

test('a failed setAdOld records the status and ends the loading state', async () => {
  server.route('ads/9/old', { status: 404, body: { message: 'No ad' } });
  const t = createSliceStore();
  await t.store.dispatch(setAdOld(9));
  // The 404 travels in the action only; the reducer just ends loading and leaves adsFailed as the
  // request set it.
  expect(t.log.map((action) => [action.type, action.payload])).toEqual([
    [A.NEW_ADS_FETCH, undefined],
    [A.ADS_MODAL_DISABLE_FAILURE, 404],
  ]);
  expect(t.state().adsReducer.adsLoading).toBe(false);
});
