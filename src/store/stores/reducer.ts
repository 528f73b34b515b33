import {
  bodyDataOf,
  bodyOf,
  fieldOf,
  listOf,
  numberOf,
  optionsOf,
  recordOf,
  type ServerRecord,
} from '../answers';
import {
  FETCH_CATEGORIES,
  FETCH_CATEGORIES_FAILURE,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_CUSTOM_LISTS,
  FETCH_CUSTOM_LISTS_FAILED,
  FETCH_CUSTOM_LISTS_SUCCESS,
  FETCH_GUES_CATEGORIES,
  FETCH_GUES_CATEGORIES_FAILURE,
  FETCH_GUES_CATEGORIES_SUCCESS,
  FETCH_SUPPLIER,
  FETCH_SUPPLIER_FAILURE,
  FETCH_SUPPLIER_SUCCESS,
  FETCH_SUPPLIERS,
  FETCH_SUPPLIERS_FAILURE,
  FETCH_SUPPLIERS_SUCCESS,
  REPORT,
  REPORT_FAILURE,
  REPORT_SUCCESS,
  RESET_SEARCH_DATA,
  RESET_SUPPLIERS_DATA,
  SEARCH,
  SEARCH_FAILURE,
  SEARCH_OFFERS,
  SEARCH_OFFERS_FAILURE,
  SEARCH_OFFERS_SUCCESS,
  SEARCH_SUCCESS,
  SET_CATEGORY,
  SET_SUBCATEGORY,
} from './actions';

export interface Category extends ServerRecord {
  id?: number | string;
}

export type ReportRequestState = '' | 'success' | 'error';

export interface StoresState {
  categories: Category[];
  /** Empty means all categories. */
  selectedCategory: Category;
  selectedSubCategory: Category;
  /** The latest offers of the current choice, each with its `supplier` record. */
  suppliers: ServerRecord[];
  suppliers_last_page: number | undefined;
  refreshCategories: boolean | undefined;
  supplierInfo: ServerRecord;
  supplierLoader: boolean;
  /** The last supplier fetch got an answer that refused it (an unknown id): nothing to show. */
  supplierNotFound: boolean;
  reportRequestState: ReportRequestState;
  searchData: ServerRecord[] | undefined;
  searchOffersData: ServerRecord[];
  /** A merchants search is on its way. */
  searchLoading: boolean;
  /** An offers search is on its way: each kind's spinner ends with its own answer. */
  searchOffersLoading: boolean;
  customLists: ServerRecord[];
  customListsLoading: boolean;
  /**
   * Numbers of the latest request of the offer list and of each search kind. An answer that comes
   * back after a newer request (quick taps on two categories, typing on) or after the search was
   * reset carries an older number and is dropped, so it never replaces or extends the newer list.
   */
  suppliersTicket?: number;
  searchTicket?: number;
  searchOffersTicket?: number;
}

export const initialState: StoresState = {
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
};

type TicketField = 'suppliersTicket' | 'searchTicket' | 'searchOffersTicket';

// Which ticket an answer action is checked against.
const ANSWER_TICKETS: Readonly<Record<string, TicketField>> = {
  [FETCH_SUPPLIERS_SUCCESS]: 'suppliersTicket',
  [FETCH_SUPPLIERS_FAILURE]: 'suppliersTicket',
  [SEARCH_SUCCESS]: 'searchTicket',
  [SEARCH_FAILURE]: 'searchTicket',
  [SEARCH_OFFERS_SUCCESS]: 'searchOffersTicket',
  [SEARCH_OFFERS_FAILURE]: 'searchOffersTicket',
};

const next = (ticket: number | undefined) => (ticket ?? 0) + 1;

/** An answer to a request that a newer request (or a reset) has overtaken. */
function isOvertaken(state: StoresState, type: string, meta: unknown): boolean {
  const field = ANSWER_TICKETS[type];
  const ticket = numberOf(fieldOf(meta, 'ticket'));
  return field !== undefined && ticket !== undefined && ticket !== (state[field] ?? 0);
}

export function reducer(
  state: StoresState = initialState,
  action: { type: string; payload?: unknown; meta?: unknown },
): StoresState {
  const { payload } = action;
  if (isOvertaken(state, action.type, action.meta)) {
    return state;
  }
  switch (action.type) {
    case FETCH_CATEGORIES:
    case FETCH_GUES_CATEGORIES:
      return { ...state, refreshCategories: true };
    case FETCH_SUPPLIERS:
      return { ...state, refreshCategories: true, suppliersTicket: next(state.suppliersTicket) };
    case FETCH_CATEGORIES_SUCCESS:
    case FETCH_GUES_CATEGORIES_SUCCESS:
      return { ...state, categories: listOf(bodyDataOf(payload)), refreshCategories: false };
    // Without categories the home screen shows its empty view, so no offers linger under it.
    case FETCH_CATEGORIES_FAILURE:
    case FETCH_GUES_CATEGORIES_FAILURE:
      // Without an answer (no network) the lists saved stay shown; a refusal empties them.
      if (payload === undefined) return { ...state, refreshCategories: false };
      return { ...state, categories: [], suppliers: [], refreshCategories: false };
    case SET_CATEGORY:
      return { ...state, selectedCategory: recordOf(payload), selectedSubCategory: {} };
    case SET_SUBCATEGORY:
      return { ...state, selectedSubCategory: recordOf(payload) };
    case FETCH_SUPPLIERS_SUCCESS: {
      const answer = fieldOf(payload, 'SuppliersResponse');
      const items = listOf(bodyDataOf(answer));
      return {
        ...state,
        suppliers_last_page: numberOf(fieldOf(fieldOf(bodyOf(answer), 'meta'), 'last_page')),
        suppliers: optionsOf(payload).loadmore === true ? [...state.suppliers, ...items] : items,
        refreshCategories: false,
      };
    }
    case FETCH_SUPPLIERS_FAILURE:
      if (payload === undefined) return { ...state, refreshCategories: false };
      return { ...state, suppliers: [], refreshCategories: false };
    case FETCH_SUPPLIER:
      return { ...state, supplierInfo: {}, supplierLoader: true, supplierNotFound: false };
    case FETCH_SUPPLIER_SUCCESS:
      return { ...state, supplierInfo: recordOf(bodyDataOf(payload)), supplierLoader: false };
    // Without an answer (no network) the screen keeps its empty frame, as nothing was refused.
    case FETCH_SUPPLIER_FAILURE:
      return {
        ...state,
        supplierInfo: {},
        supplierLoader: false,
        supplierNotFound: payload !== undefined,
      };
    case RESET_SUPPLIERS_DATA:
      return { ...state, suppliers: [] };
    case REPORT:
      return { ...state, reportRequestState: '' };
    case REPORT_SUCCESS:
      return { ...state, reportRequestState: 'success' };
    case REPORT_FAILURE:
      return { ...state, reportRequestState: 'error' };
    case SEARCH:
      return { ...state, searchLoading: true, searchTicket: next(state.searchTicket) };
    case SEARCH_OFFERS:
      return {
        ...state,
        searchOffersLoading: true,
        searchOffersTicket: next(state.searchOffersTicket),
      };
    case SEARCH_SUCCESS:
      return { ...state, searchData: listOf(bodyDataOf(payload)), searchLoading: false };
    case SEARCH_OFFERS_SUCCESS:
      return {
        ...state,
        searchOffersData: listOf(bodyDataOf(payload)),
        searchOffersLoading: false,
      };
    // A failed search keeps the results shown before.
    case SEARCH_FAILURE:
      return { ...state, searchLoading: false };
    case SEARCH_OFFERS_FAILURE:
      return { ...state, searchOffersLoading: false };
    case RESET_SEARCH_DATA:
      return {
        ...state,
        searchData: [],
        searchOffersData: [],
        searchLoading: false,
        searchOffersLoading: false,
        searchTicket: next(state.searchTicket),
        searchOffersTicket: next(state.searchOffersTicket),
      };
    case FETCH_CUSTOM_LISTS:
      return { ...state, customListsLoading: true };
    case FETCH_CUSTOM_LISTS_SUCCESS:
      return { ...state, customLists: listOf(bodyDataOf(payload)), customListsLoading: false };
    case FETCH_CUSTOM_LISTS_FAILED:
      return { ...state, customListsLoading: false };
    default:
      return state;
  }
}
