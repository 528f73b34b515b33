/*
 * Runs the stores reducer on hand-made actions, without a store or a server. The table lays a few
 * fields over the initial state, reduces one action and compares the whole result, so a field that
 * a row does not list must keep its value. The later tests cover tickets: a request action raises
 * a counter in the state, its answer carries that number in meta.ticket, and an answer with
 * another number must leave the state as it was. The table's actions carry no ticket, and their
 * answers are taken.
 */
import * as A from '../actions';
import { initialState, reducer, type StoresState } from '../reducer';
import { rows } from '../../../test-utils/localServerSuite';

/**
 * The payload is the whole response, so a list sent as { data: rows } is found two levels down, at
 * payload.data.data.
 */
const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
/**
 * A refusal that came from the server. Rows with an undefined payload stand for no answer at all,
 * and the reducer treats the two differently: a refusal empties the home lists, silence keeps
 * them.
 */
const failed = { status: 500, headers: {}, data: { message: 'down' } };
/**
 * Marks rows where the very same state object must come back, not merely an equal one.
 */
const UNCHANGED = 'unchanged' as const;
/**
 * Rows 1 and 2 as categories, 10 to 12 as suppliers. The supplier ids are chosen so that appending
 * rows(13, 3) gives exactly rows(10, 6).
 */
const home: Partial<StoresState> = { categories: rows(1, 2), suppliers: rows(10, 3) };

// Each row holds the action type, its payload, the fields set beforehand and the fields expected
// to differ afterwards.
test.each<[string, unknown, Partial<StoresState>, Partial<StoresState> | typeof UNCHANGED]>([
  [A.FETCH_CATEGORIES, undefined, {}, { refreshCategories: true }],
  [
    A.FETCH_CATEGORIES_SUCCESS,
    answer({ data: rows(5, 1) }),
    { refreshCategories: true },
    { categories: rows(5, 1), refreshCategories: false },
  ],
  [
    A.FETCH_CATEGORIES_FAILURE,
    failed,
    home,
    { categories: [], suppliers: [], refreshCategories: false },
  ],
  [A.FETCH_GUES_CATEGORIES, undefined, {}, { refreshCategories: true }],
  [
    A.FETCH_GUES_CATEGORIES_SUCCESS,
    answer({ data: rows(5, 1) }),
    {},
    { categories: rows(5, 1), refreshCategories: false },
  ],
  [
    A.FETCH_GUES_CATEGORIES_FAILURE,
    failed,
    home,
    { categories: [], suppliers: [], refreshCategories: false },
  ],
  // Without an answer (no network) the saved lists stay shown.
  [A.FETCH_CATEGORIES_FAILURE, undefined, home, { ...home, refreshCategories: false }],
  [A.FETCH_GUES_CATEGORIES_FAILURE, undefined, home, { ...home, refreshCategories: false }],
  [
    A.FETCH_SUPPLIERS_FAILURE,
    undefined,
    { ...home, refreshCategories: true },
    { ...home, refreshCategories: false },
  ],
  [
    A.SET_CATEGORY,
    { id: 4 },
    { selectedCategory: { id: 1 }, selectedSubCategory: { id: 2 } },
    { selectedCategory: { id: 4 }, selectedSubCategory: {} },
  ],
  [
    A.SET_SUBCATEGORY,
    { id: 5 },
    { selectedCategory: { id: 1 }, selectedSubCategory: { id: 2 } },
    { selectedSubCategory: { id: 5 } },
  ],
  [A.FETCH_SUPPLIERS, undefined, {}, { refreshCategories: true, suppliersTicket: 1 }],
  [
    A.FETCH_SUPPLIERS_SUCCESS,
    {
      SuppliersResponse: answer({ data: rows(13, 3), meta: { last_page: 5 } }),
      options: { loadmore: true },
    },
    { ...home, refreshCategories: true },
    { suppliers: rows(10, 6), suppliers_last_page: 5, refreshCategories: false },
  ],
  [
    A.FETCH_SUPPLIERS_SUCCESS,
    {
      SuppliersResponse: answer({ data: rows(20, 3), meta: { last_page: 2 } }),
      options: { loadmore: false },
    },
    home,
    { suppliers: rows(20, 3), suppliers_last_page: 2, refreshCategories: false },
  ],
  [
    A.FETCH_SUPPLIERS_FAILURE,
    failed,
    { ...home, refreshCategories: true },
    { suppliers: [], refreshCategories: false },
  ],
  [
    A.FETCH_SUPPLIER,
    undefined,
    { supplierInfo: { id: 3 }, supplierNotFound: true },
    { supplierInfo: {}, supplierLoader: true, supplierNotFound: false },
  ],
  [
    A.FETCH_SUPPLIER_SUCCESS,
    answer({ data: { id: 4, name: 'n' } }),
    { supplierLoader: true },
    { supplierInfo: { id: 4, name: 'n' }, supplierLoader: false },
  ],
  [
    A.FETCH_SUPPLIER_FAILURE,
    failed,
    { supplierInfo: { id: 3 }, supplierLoader: true },
    { supplierInfo: {}, supplierLoader: false, supplierNotFound: true },
  ],
  // No answer at all (no network) refuses nothing.
  [
    A.FETCH_SUPPLIER_FAILURE,
    undefined,
    { supplierInfo: { id: 3 }, supplierLoader: true },
    { supplierInfo: {}, supplierLoader: false, supplierNotFound: false },
  ],
  [A.RESET_SUPPLIERS_DATA, undefined, home, { suppliers: [] }],
  [A.REPORT, undefined, { reportRequestState: 'error' }, { reportRequestState: '' }],
  [A.REPORT_SUCCESS, answer({}), {}, { reportRequestState: 'success' }],
  [A.REPORT_FAILURE, undefined, {}, { reportRequestState: 'error' }],
  // Each kind has its own spinner: the other kind's answer leaves it on.
  [A.SEARCH, undefined, {}, { searchLoading: true, searchTicket: 1 }],
  [
    A.SEARCH_SUCCESS,
    answer({ data: rows(1, 2) }),
    { searchLoading: true, searchOffersLoading: true },
    { searchData: rows(1, 2), searchLoading: false, searchOffersLoading: true },
  ],
  [
    A.SEARCH_FAILURE,
    failed,
    { searchData: rows(1, 2), searchLoading: true, searchOffersLoading: true },
    { searchLoading: false, searchOffersLoading: true },
  ],
  [
    A.RESET_SEARCH_DATA,
    undefined,
    {
      searchData: rows(1, 2),
      searchOffersData: rows(3, 1),
      searchLoading: true,
      searchOffersLoading: true,
    },
    {
      searchData: [],
      searchOffersData: [],
      searchLoading: false,
      searchOffersLoading: false,
      searchTicket: 1,
      searchOffersTicket: 1,
    },
  ],
  [A.SEARCH_OFFERS, undefined, {}, { searchOffersLoading: true, searchOffersTicket: 1 }],
  [
    A.SEARCH_OFFERS_SUCCESS,
    answer({ data: rows(1, 2) }),
    { searchLoading: true, searchOffersLoading: true },
    { searchOffersData: rows(1, 2), searchLoading: true, searchOffersLoading: false },
  ],
  [
    A.SEARCH_OFFERS_FAILURE,
    undefined,
    { searchOffersData: rows(1, 2), searchLoading: true, searchOffersLoading: true },
    { searchLoading: true, searchOffersLoading: false },
  ],
  [A.FETCH_CUSTOM_LISTS, undefined, {}, { customListsLoading: true }],
  [
    A.FETCH_CUSTOM_LISTS_SUCCESS,
    answer({ data: rows(1, 1) }),
    { customListsLoading: true },
    { customLists: rows(1, 1), customListsLoading: false },
  ],
  [
    A.FETCH_CUSTOM_LISTS_FAILED,
    failed,
    { customLists: rows(1, 1), customListsLoading: true },
    { customListsLoading: false },
  ],
  ['[Auth] logout', {}, home, UNCHANGED],
])('%s', (type, payload, before, after) => {
  const state = { ...initialState, ...before };
  const next = reducer(state, { type, payload });
  // A logout is not handled by this slice, so its lists stay.
  if (after === UNCHANGED) {
    // toEqual would also accept a fresh copy; toBe does not, and a copy would make connected
    // screens see a change where there is none.
    expect(next).toBe(state);
  } else {
    // Built on the prepared state rather than the initial one, so unlisted fields are checked too:
    // after a failed search, searchData must still be rows(1, 2) although the row does not repeat
    // it.
    expect(next).toEqual({ ...state, ...after });
  }
});

test('the initial state', () => {
  // toEqual treats an undefined field like a missing one, so the fields given as undefined may
  // also be absent from the state.
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    categories: [],
    selectedCategory: {},
    selectedSubCategory: {},
    suppliers: [],
    suppliers_last_page: undefined,
    refreshCategories: undefined,
    supplierInfo: {},
    supplierLoader: false,
    supplierNotFound: false,
    reportRequestState: '',
    searchData: undefined,
    searchOffersData: [],
    searchLoading: false,
    searchOffersLoading: false,
    customLists: [],
    customListsLoading: false,
    suppliersTicket: 0,
    searchTicket: 0,
    searchOffersTicket: 0,
  });
});

// The answers below carry ticket 2, while the states have moved on to 5, 3 and 8.
describe('answers overtaken by a newer request or a reset', () => {
  // refreshCategories is on, so an old answer that wrongly ended the newer request's loading would
  // show.
  const newer = { suppliers: rows(20, 3), suppliersTicket: 5, refreshCategories: true };
  // The two kinds of search count separately, hence two different numbers.
  const searching = { searchData: rows(30, 1), searchTicket: 3, searchOffersTicket: 8 };

  test.each<[string, unknown, Partial<StoresState>]>([
    [A.FETCH_SUPPLIERS_SUCCESS, { SuppliersResponse: answer({ data: rows(1, 3) }) }, newer],
    [A.FETCH_SUPPLIERS_FAILURE, failed, newer],
    [A.SEARCH_SUCCESS, answer({ data: rows(1, 2) }), searching],
    [A.SEARCH_FAILURE, failed, { ...searching, searchLoading: true }],
    [A.SEARCH_OFFERS_SUCCESS, answer({ data: rows(1, 2) }), searching],
  ])('%s of an older request changes nothing', (type, payload, before) => {
    const state = { ...initialState, ...before };
    // Old failures matter as much as old successes: a late refusal would otherwise empty the list
    // that the newer request is to fill.
    expect(reducer(state, { type, payload, meta: { ticket: 2 } })).toBe(state);
  });

  test('the answer to the latest request is taken', () => {
    const state = { ...initialState, ...newer };
    // Ticket 5 is the state's own number, so the page is taken and, with loadmore, put after rows
    // 20 to 22.
    const next = reducer(state, {
      type: A.FETCH_SUPPLIERS_SUCCESS,
      payload: { SuppliersResponse: answer({ data: rows(1, 3) }), options: { loadmore: true } },
      meta: { ticket: 5 },
    });
    expect(next.suppliers).toEqual([...rows(20, 3), ...rows(1, 3)]);
    expect(next.refreshCategories).toBe(false);
  });

  test('a state saved before tickets existed still takes answers', () => {
    // Takes the counter out, leaving a state as it would have been saved without it.
    const { suppliersTicket: _dropped, ...saved } = initialState;
    // The request has to start counting from the missing number. Plainly adding one to undefined
    // would give NaN, which does not equal even itself, so no answer would ever match.
    const asked = reducer(saved, { type: A.FETCH_SUPPLIERS });
    // The ticket is read from the state after the request, as the test depends on the two matching
    // and not on a certain number.
    const next = reducer(asked, {
      type: A.FETCH_SUPPLIERS_SUCCESS,
      payload: { SuppliersResponse: answer({ data: rows(1, 3) }) },
      meta: { ticket: asked.suppliersTicket },
    });
    expect(next.suppliers).toEqual(rows(1, 3));
  });
});
