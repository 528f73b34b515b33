/** @jest-environment node */
import { rows, withLocalServer } from '../../testing/localServerSuite';
import type { Operation } from '../../types';
import { createSliceStore, eventually } from '../../testing/sliceStore';
import * as A from '../actions';
import {
  fetchCategories,
  fetchCustomLists,
  fetchSupplier,
  fetchSuppliers,
  guestFetchCategories,
  guestFetchSupplier,
  guestFetchSuppliers,
  report,
  resetSearchData,
  search,
  searchForOffers,
  setCategory,
  setGuestSubCategory,
  setSubCategory,
} from '../operations';

// babel-jest lifts the three jest.mock calls above the imports, so the operations already see
// these stubs when their modules load.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
// translate gives back the key itself, so nothing here depends on the wording of a language.
jest.mock('../../../i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
// Both ways of changing the screen do nothing here, so no mounted navigator is needed.
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));

/**
 * One local server answers all the tests. Each test first says what a path gives: a body, a
 * dropped connection ('drop'), or an answer kept back until the test sends it ('hold').
 */
const server = withLocalServer();

/**
 * The query an offers request must carry, as ordered pairs: toEqual on arrays also compares
 * positions, so the same parameters in another order would fail. Values are texts because that is
 * how they arrive in a URL. Without the last two arguments the newest offers come first, so
 * latest('6', '1') expects created_at, desc.
 */
const latest = (category: string, page: string, orderBy = 'created_at', direction = 'desc') =>
  [
    ['category_id', category],
    ['page', page],
    ['per_page', '3'],
    ['orderBy', orderBy],
    ['orderByDirection', direction],
  ] as [string, string][];
/**
 * How the recorded types show the loading switch going on and off around a request.
 */
const LOADING = ['loading on', 'loading off'];
/**
 * Shared by the member and guest rows, since both kinds of supplier request report through the
 * same actions.
 */
const SUPPLIERS = [A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_SUCCESS];

/**
 * One operation with what it must send and dispatch. `operation` is a function so that each test
 * makes its own; `path` is what the server is told to answer, while `request.line` also holds the
 * method. A `query` or `body` left out means that none may be sent.
 */
interface Family {
  operation: () => Operation;
  path: string;
  request: { line: string; query?: [string, string][]; body?: unknown };
  success: string[];
  failure: string[];
}

// Each row runs twice, once answered and once with the connection dropped, and lists the exact
// order of actions for both.
describe.each<[string, Family]>([
  [
    'fetchCategories',
    {
      operation: fetchCategories,
      path: 'categories',
      request: { line: 'GET categories' },
      success: [A.FETCH_CATEGORIES, A.FETCH_CATEGORIES_SUCCESS],
      failure: [A.FETCH_CATEGORIES, A.FETCH_CATEGORIES_FAILURE],
    },
  ],
  [
    'guestFetchCategories',
    {
      operation: guestFetchCategories,
      path: 'guest/categories',
      request: { line: 'GET guest/categories' },
      success: [A.FETCH_GUES_CATEGORIES, A.FETCH_GUES_CATEGORIES_SUCCESS],
      failure: [A.FETCH_GUES_CATEGORIES, A.FETCH_GUES_CATEGORIES_FAILURE],
    },
  ],
  [
    'fetchSuppliers of all categories',
    {
      // Called without arguments it asks for category 0, which stands for all categories, and page
      // 1.
      operation: () => fetchSuppliers(),
      path: 'latestOffers',
      request: { line: 'GET latestOffers', query: latest('0', '1') },
      success: SUPPLIERS,
      failure: [A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'fetchSuppliers sorted',
    {
      // orderBy and sort replace the default order in the query. loadmore is not sent: it only
      // tells the reducer to append the page.
      operation: () => fetchSuppliers(4, 2, { loadmore: true, orderBy: 'discount', sort: 'asc' }),
      path: 'latestOffers',
      request: { line: 'GET latestOffers', query: latest('4', '2', 'discount', 'asc') },
      success: SUPPLIERS,
      failure: [A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'guestFetchSuppliers',
    {
      operation: () => guestFetchSuppliers(4, 2),
      path: 'guest/latestOffers',
      request: { line: 'GET guest/latestOffers', query: latest('4', '2') },
      success: SUPPLIERS,
      failure: [A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'setSubCategory with its own id',
    {
      // The choice is recorded before the request starts, so SET_SUBCATEGORY comes first even when
      // the fetch then fails. The sub-category's own id goes out as category_id, from page 1.
      operation: () => setSubCategory({ id: 6 }),
      path: 'latestOffers',
      request: { line: 'GET latestOffers', query: latest('6', '1') },
      success: [A.SET_SUBCATEGORY, ...SUPPLIERS],
      failure: [A.SET_SUBCATEGORY, A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'setSubCategory without id under all categories',
    {
      // With no id of its own, the category falls back to the selected one. A new store has
      // selected none, which gives 0.
      operation: () => setSubCategory({ name: 'All' }),
      path: 'latestOffers',
      request: { line: 'GET latestOffers', query: latest('0', '1') },
      success: [A.SET_SUBCATEGORY, ...SUPPLIERS],
      failure: [A.SET_SUBCATEGORY, A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'setGuestSubCategory with its own id',
    {
      operation: () => setGuestSubCategory({ id: 6 }),
      path: 'guest/latestOffers',
      request: { line: 'GET guest/latestOffers', query: latest('6', '1') },
      success: [A.SET_SUBCATEGORY, ...SUPPLIERS],
      failure: [A.SET_SUBCATEGORY, A.FETCH_SUPPLIERS, A.FETCH_SUPPLIERS_FAILURE],
    },
  ],
  [
    'fetchSupplier',
    {
      // The id is part of the path, so no query is expected.
      operation: () => fetchSupplier(8),
      path: 'suppliers/8',
      request: { line: 'GET suppliers/8' },
      success: [A.FETCH_SUPPLIER, A.FETCH_SUPPLIER_SUCCESS],
      failure: [A.FETCH_SUPPLIER, A.FETCH_SUPPLIER_FAILURE],
    },
  ],
  [
    'guestFetchSupplier',
    {
      operation: () => guestFetchSupplier(8),
      path: 'guest/suppliers/8',
      request: { line: 'GET guest/suppliers/8' },
      success: [A.FETCH_SUPPLIER, A.FETCH_SUPPLIER_SUCCESS],
      failure: [A.FETCH_SUPPLIER, A.FETCH_SUPPLIER_FAILURE],
    },
  ],
  [
    'report',
    {
      // The loading switch goes off before the outcome is dispatched, on success and on failure
      // alike.
      operation: () => report({ body: 'Closed & rude', supplier_id: 8 }),
      path: 'complaints',
      request: { line: 'POST complaints', body: { body: 'Closed & rude', supplier_id: 8 } },
      success: [A.REPORT, ...LOADING, A.REPORT_SUCCESS],
      failure: [A.REPORT, ...LOADING, A.REPORT_FAILURE],
    },
  ],
  [
    'search',
    {
      operation: () => search('a & b c', 'suppliers'),
      path: 'search',
      // The whole text arrives as the one search value.
      request: {
        line: 'GET search',
        query: [
          ['search_query', 'a & b c'],
          ['type', 'suppliers'],
        ],
      },
      success: [A.SEARCH, A.SEARCH_SUCCESS],
      failure: [A.SEARCH, A.SEARCH_FAILURE],
    },
  ],
  [
    'searchForOffers',
    {
      // Unescaped, the # would start the URL's fragment and cut off the rest of the query, and the
      // % would begin an invalid escape.
      operation: () => searchForOffers('50% off#1', 'offers'),
      path: 'search',
      request: {
        line: 'GET search',
        query: [
          ['search_query', '50% off#1'],
          ['type', 'offers'],
        ],
      },
      success: [A.SEARCH_OFFERS, A.SEARCH_OFFERS_SUCCESS],
      failure: [A.SEARCH_OFFERS, A.SEARCH_OFFERS_FAILURE],
    },
  ],
  [
    'fetchCustomLists',
    {
      operation: fetchCustomLists,
      path: 'app-lists',
      request: { line: 'GET app-lists' },
      success: [A.FETCH_CUSTOM_LISTS, A.FETCH_CUSTOM_LISTS_SUCCESS],
      failure: [A.FETCH_CUSTOM_LISTS, A.FETCH_CUSTOM_LISTS_FAILED],
    },
  ],
])('%s', (_name, { operation, path, request, success, failure }) => {
  // The defaults come first, so a row's own query or body replaces them. Comparing the whole list
  // also proves that exactly one request went out: a repeat would fail here.
  const expectRequest = () =>
    expect(server.sent()).toEqual([{ query: [], body: undefined, ...request }]);

  test('success', async () => {
    // One answer serves all rows, including those that ask for a single supplier or send a report,
    // because only the actions and the request are checked here.
    server.route(path, { body: { data: rows(1, 3), meta: { last_page: 2 } } });
    const t = createSliceStore();
    await t.store.dispatch(operation());
    // The end of the dispatch is not taken as proof that every action is recorded, so this waits
    // for their number. The next line then checks kinds and order.
    await eventually(() => t.types().length >= success.length);
    expect(t.types()).toEqual(success);
    expectRequest();
  });

  // The connection closes without any HTTP response. The operation must turn that into its failure
  // action and still resolve, as a rejected dispatch would end the test at the await.
  test('failure without an answer', async () => {
    server.route(path, 'drop');
    const t = createSliceStore();
    await t.store.dispatch(operation());
    await eventually(() => t.types().length >= failure.length);
    expect(t.types()).toEqual(failure);
    expectRequest();
  });
});

test('a sub-category without id fetches the offers of the category picked at that time', async () => {
  server.route('latestOffers', { body: { data: rows(1, 3), meta: { last_page: 1 } } });
  const t = createSliceStore();
  // The category has to be set before the sub-category, because setting a category clears the
  // sub-category.
  t.store.dispatch(setCategory({ id: 3, name: 'Food' }));
  // The plain action records sub-category 9 without fetching its offers, so the first request
  // received is the one under test.
  t.store.dispatch({ type: A.SET_SUBCATEGORY, payload: { id: 9 } });
  await t.store.dispatch(setSubCategory({ name: 'All' }));
  await eventually(() => t.types().includes(A.FETCH_SUPPLIERS_SUCCESS));
  // Category 3 is asked for: neither the 9 of the sub-category just left nor the 0 of all
  // categories.
  expect(server.received[0].query).toEqual(latest('3', '1'));
  expect(t.state().storesReducer).toMatchObject({
    selectedCategory: { id: 3, name: 'Food' },
    selectedSubCategory: { name: 'All' },
  });
});

test('suppliers: a page with loadmore is appended in server order, a first page replaces', async () => {
  const t = createSliceStore();
  server.route('latestOffers', { body: { data: rows(1, 3), meta: { last_page: 4 } } });
  await t.store.dispatch(fetchSuppliers(0, 1, { loadmore: false }));
  // Ids 9, 4, 8 are deliberately out of order, so sorting the joined list would show.
  server.route('latestOffers', {
    body: { data: [{ id: 9 }, { id: 4 }, { id: 8 }], meta: { last_page: 4 } },
  });
  await t.store.dispatch(fetchSuppliers(0, 2, { loadmore: true }));
  expect(t.state().storesReducer.suppliers.map((offer) => offer.id)).toEqual([1, 2, 3, 9, 4, 8]);
  server.route('latestOffers', { body: { data: rows(1, 3), meta: { last_page: 4 } } });
  // Page 1 without loadmore drops all six rows held by now and leaves only 1 to 3.
  await t.store.dispatch(fetchSuppliers(0, 1, { loadmore: false }));
  expect(t.state().storesReducer).toMatchObject({ suppliers: rows(1, 3), suppliers_last_page: 4 });
});

test('a failed categories fetch empties the categories and the offers under them', async () => {
  const t = createSliceStore();
  server.route('latestOffers', { body: { data: rows(1, 3), meta: { last_page: 1 } } });
  server.route('categories', { body: { data: rows(1, 2) } });
  // Both lists are filled first, as empty ones would prove nothing about the clearing.
  await t.store.dispatch(fetchSuppliers());
  await t.store.dispatch(fetchCategories());
  // A 500 is still an answer from the server. Without any answer the reducer keeps the lists
  // instead.
  server.route('categories', { status: 500, body: { message: 'down' } });
  await t.store.dispatch(fetchCategories());
  expect(t.state().storesReducer).toMatchObject({
    categories: [],
    suppliers: [],
    refreshCategories: false,
  });
});

// Each test keeps an answer back, changes what the store is waiting for, and only then lets the
// old answer in.
describe('answers that come after a newer request', () => {
  test('a page of the category left behind is neither shown nor appended', async () => {
    server.route('latestOffers', 'hold');
    const t = createSliceStore();
    // Not awaited, since this promise cannot settle until the held answer is sent below.
    const older = t.store.dispatch(fetchSuppliers(1, 2, { loadmore: true }));
    // Waiting until the first request has reached the server makes sure that this handle belongs
    // to the older one.
    const first = await server.held('latestOffers');
    const newer = t.store.dispatch(fetchSuppliers(2, 1, { loadmore: false }));
    const second = await server.held('latestOffers');
    second.respond({ body: { data: rows(20, 3), meta: { last_page: 2 } } });
    await newer;
    // If taken, this late page would be appended, giving six rows and last_page 5 instead of 2.
    first.respond({ body: { data: rows(10, 3), meta: { last_page: 5 } } });
    await older;
    expect(t.state().storesReducer).toMatchObject({
      suppliers: rows(20, 3),
      suppliers_last_page: 2,
      refreshCategories: false,
    });
  });

  test('a search answer after a newer search is dropped', async () => {
    server.route('search', 'hold');
    const t = createSliceStore();
    const older = t.store.dispatch(search('pe', 'suppliers'));
    const first = await server.held('search');
    const newer = t.store.dispatch(search('pearls', 'suppliers'));
    // The newer search is answered first, with row 5 alone; the late answer to 'pe' would replace
    // it with rows 1 to 4.
    (await server.held('search')).respond({ body: { data: rows(5, 1) } });
    await newer;
    first.respond({ body: { data: rows(1, 4) } });
    await older;
    expect(t.state().storesReducer.searchData).toEqual(rows(5, 1));
  });

  test.each<[string, () => Operation]>([
    ['merchants', () => search('pe', 'suppliers')],
    ['offers', () => searchForOffers('pe', 'offers')],
  ])('an answer of the %s search after the search was reset is dropped', async (_kind, op) => {
    server.route('search', 'hold');
    const t = createSliceStore();
    const pending = t.store.dispatch(op());
    const held = await server.held('search');
    // The reset happens while the request is under way. It starts no new request, yet it must make
    // the pending answer outdated.
    t.store.dispatch(resetSearchData());
    held.respond({ body: { data: rows(1, 4) } });
    await pending;
    expect(t.state().storesReducer).toMatchObject({
      searchData: [],
      searchOffersData: [],
      searchLoading: false,
    });
  });
});
