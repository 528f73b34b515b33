/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../../../server/app';
import { config } from '../../../api/config';
import { installNodeFetch } from '../../../api/testing/nodeFetch';
import { i18n } from '../../../i18n';
import { login } from '../../auth';
import { createSliceStore } from '../../testing/sliceStore';
import { fetchSuppliers, guestFetchSuppliers, search } from '../operations';

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../app/navigationRef', () => ({ navigate: jest.fn() }));

const MEMBER = { username: '0500000001', password: 'password1' };

let server: FastifyInstance;
let base: string;
installNodeFetch();
beforeAll(async () => {
  i18n.locale = 'en';
  server = buildServer({ otpCode: '1234' });
  base = `${await server.listen({ port: 0, host: '127.0.0.1' })}/api/`;
  config.baseurl = base;
});
afterAll(() => server.close());
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The first six latest offers as the server orders them, asked for in one page. */
async function firstSixIds(path: string, token?: string): Promise<unknown[]> {
  const response = await fetch(
    `${base}${path}?category_id=0&page=1&per_page=6&orderBy=created_at&orderByDirection=desc`,
    { headers: { 'organization-id': '3', Authorization: token ? `Bearer ${token}` : '' } },
  );
  const body = (await response.json()) as { data: { id: unknown }[] };
  return body.data.map((offer) => offer.id);
}

const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

test.each([
  ['a member', fetchSuppliers, 'latestOffers', true],
  ['a guest', guestFetchSuppliers, 'guest/latestOffers', false],
])(
  'for %s, page 2 with loadmore after 3 offers gives 6 in server order; page 1 again gives 3',
  async (_who, fetch, path, member) => {
    const t = createSliceStore();
    if (member) await t.store.dispatch(login(MEMBER));
    const userData = t.state().authReducer.userData;
    const token = typeof userData === 'object' ? (userData as { token?: string }).token : undefined;
    const expected = await firstSixIds(path, token);

    await t.store.dispatch(fetch('0', 1, { loadmore: false }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected.slice(0, 3));
    await t.store.dispatch(fetch('0', 2, { loadmore: true }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected);
    await t.store.dispatch(fetch('0', 1, { loadmore: false }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected.slice(0, 3));
    expect(t.state().storesReducer.suppliers_last_page).toBe(40);
  },
);

test('a supplier search sends the whole text, blanks included', async () => {
  const t = createSliceStore();
  await t.store.dispatch(search('Restaurant 1', 'suppliers'));
  const names = (t.state().storesReducer.searchData ?? []).map((item) => item.name_en);
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => String(name).includes('Restaurant 1'))).toBe(true);
});
