/** @jest-environment node */
import { login } from '../../auth';
import { createSliceStore } from '../../../test-utils/sliceStore';
import { fetchSuppliers, guestFetchSuppliers, search } from '../operations';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

const standIn = withStandInServer();

/** The first six latest offers as the server orders them, asked for in one page. */
async function firstSixIds(path: string, token?: string): Promise<unknown[]> {
  const response = await fetch(
    `${standIn.base()}${path}?category_id=0&page=1&per_page=6&orderBy=created_at&orderByDirection=desc`,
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
    if (member) await t.store.dispatch(login(ACTIVE_MEMBER));
    const userData = t.state().authReducer.userData;
    const token = typeof userData === 'object' ? (userData as { token?: string }).token : undefined;
    // Read straight from the server in one page of six, so the order does not come from the code
    // under test; the two pages of three loaded through the store must add up to it.
    const expected = await firstSixIds(path, token);

    await t.store.dispatch(fetch('0', 1, { loadmore: false }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected.slice(0, 3));
    await t.store.dispatch(fetch('0', 2, { loadmore: true }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected);
    // Without loadmore the page replaces the list: after six offers the result is three again, not
    // nine.
    await t.store.dispatch(fetch('0', 1, { loadmore: false }));
    expect(ids(t.state().storesReducer.suppliers)).toEqual(expected.slice(0, 3));
    // With three offers a page, 40 pages stand for 118 to 120 offers.
    expect(t.state().storesReducer.suppliers_last_page).toBe(40);
  },
);

test('a supplier search sends the whole text, blanks included', async () => {
  const t = createSliceStore();
  await t.store.dispatch(search('Restaurant 1', 'suppliers'));
  const names = (t.state().storesReducer.searchData ?? []).map((item) => item.name_en);
  // `every` is true for an empty list, so without this check a search that found nothing would
  // pass.
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => String(name).includes('Restaurant 1'))).toBe(true);
});
