/*
 * Builds the slice's action creators and thunks: a thunk records a request type, calls the member
 * or guest API, then records success or failure for the reducer to turn into state. Simple calls
 * hand their three types to recordCall. The offer list and the two searches instead read a ticket
 * from the state right after recording the request and return it in the answer's `meta`, so the
 * reducer can drop answers that a newer request has overtaken. Factories take the API call or the
 * action types, so variants share one flow.
 */
import { api } from '../../api';
import { guestApi } from '../../api/guest';
import type { ReportParams, SearchKind } from '../../api/stores';
import { failedAnswerOf, fieldOf, numberOf, recordCall, settle } from '../answers';
import type { Operation } from '../types';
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
import type { Category } from './reducer';

export interface SuppliersOptions {
  /** Append the page to the list instead of replacing it. */
  loadmore?: boolean;
  /** Sort field; "created_at" when absent. */
  orderBy?: string;
  /** Sort direction; "desc" when absent. */
  sort?: string;
}

type SuppliersRequest = typeof api.fetchSuppliersRequest;

export const fetchCategories = (): Operation => (dispatch) =>
  recordCall(dispatch, [FETCH_CATEGORIES, FETCH_CATEGORIES_SUCCESS, FETCH_CATEGORIES_FAILURE], () =>
    api.fetchCategoriesRequest(),
  );

export const guestFetchCategories = (): Operation => (dispatch) =>
  recordCall(
    dispatch,
    [FETCH_GUES_CATEGORIES, FETCH_GUES_CATEGORIES_SUCCESS, FETCH_GUES_CATEGORIES_FAILURE],
    () => guestApi.guestFetchCategoriesRequest(),
  );

export const setCategory = (category: Category) => ({ type: SET_CATEGORY, payload: category });

type TicketField = 'suppliersTicket' | 'searchTicket' | 'searchOffersTicket';

/** The number the slice gave the request just recorded; its answer carries it back. */
function ticketOf(state: unknown, field: TicketField): { ticket: number } | undefined {
  // The reducer raises this number when the request action is dispatched, so the read has to come
  // after that dispatch. Without a number the answer carries no ticket and the reducer accepts it
  // unchecked.
  const ticket = numberOf(fieldOf(fieldOf(state, 'storesReducer'), field));
  return ticket === undefined ? undefined : { ticket };
}

const suppliersWith =
  (send: SuppliersRequest) =>
  (categoryId: number | string = '0', page = 1, options: SuppliersOptions = {}): Operation =>
  async (dispatch, getState) => {
    dispatch({ type: FETCH_SUPPLIERS });
    // Read before the await: later, a newer request may have raised the number. If two taps get 1
    // and 2, the answer with 1 no longer equals the state's 2 and is dropped.
    const meta = ticketOf(getState(), 'suppliersTicket');
    const result = await settle(() =>
      send(categoryId, page, options.orderBy ?? 'created_at', options.sort ?? 'desc'),
    );
    // The options travel with the answer because the reducer decides there whether to append or
    // replace. A failure with an undefined payload keeps the list; one with a payload empties it.
    dispatch(
      result.ok
        ? {
            type: FETCH_SUPPLIERS_SUCCESS,
            payload: { SuppliersResponse: result.answer, options },
            meta,
          }
        : { type: FETCH_SUPPLIERS_FAILURE, payload: failedAnswerOf(result.failure), meta },
    );
  };

export const fetchSuppliers = suppliersWith(api.fetchSuppliersRequest);

export const guestFetchSuppliers = suppliersWith(guestApi.guestFetchSuppliersRequest);

function categoryIdOf(state: unknown, subCategory: Category): number | string | undefined {
  // An id of 12 is used as it is; `{}` with selected category 4 gives 4; with neither, undefined
  // makes the fetch fall back to its default '0'.
  const own = subCategory.id;
  if (typeof own === 'number' || typeof own === 'string') {
    return own;
  }
  // A sub-category without id stands for the whole category picked at the time this runs.
  const selected = fieldOf(fieldOf(fieldOf(state, 'storesReducer'), 'selectedCategory'), 'id');
  return typeof selected === 'number' || typeof selected === 'string' ? selected : undefined;
}

const subCategoryWith =
  (fetch: typeof fetchSuppliers) =>
  (subCategory: Category): Operation =>
  async (dispatch, getState) => {
    dispatch({ type: SET_SUBCATEGORY, payload: subCategory });
    // Not awaited, so the returned promise settles without waiting for the offers. Page 1 without
    // loadmore replaces the previous choice's offers.
    void dispatch(fetch(categoryIdOf(getState(), subCategory), 1, { loadmore: false }));
  };

export const setSubCategory = subCategoryWith(fetchSuppliers);

export const setGuestSubCategory = subCategoryWith(guestFetchSuppliers);

const SUPPLIER_ACTIONS = [FETCH_SUPPLIER, FETCH_SUPPLIER_SUCCESS, FETCH_SUPPLIER_FAILURE] as const;

export const fetchSupplier =
  (supplierId: number | string): Operation =>
  (dispatch) =>
    recordCall(dispatch, SUPPLIER_ACTIONS, () => api.fetchSupplierDetailsRequest(supplierId));

export const guestFetchSupplier =
  (supplierId: number | string): Operation =>
  (dispatch) =>
    recordCall(dispatch, SUPPLIER_ACTIONS, () =>
      guestApi.guestFetchSupplierDetailsRequest(supplierId),
    );

export const report =
  (complaint: ReportParams): Operation =>
  (dispatch) =>
    recordCall(dispatch, [REPORT, REPORT_SUCCESS, REPORT_FAILURE], () =>
      api.reportRequest(complaint),
    );

/**
 * The same type that starts a report, as the reducer answers it by clearing reportRequestState. No
 * request is sent.
 */
export const resetReportError = () => ({ type: REPORT });

const searchWith =
  (
    [requestType, successType, failureType]: readonly [string, string, string],
    field: TicketField,
  ) =>
  (text: string, kind: SearchKind | string): Operation =>
  async (dispatch, getState) => {
    dispatch({ type: requestType });
    const meta = ticketOf(getState(), field);
    const result = await settle(() => api.searchRequest(text, kind));
    dispatch(
      result.ok
        ? { type: successType, payload: result.answer, meta }
        : { type: failureType, payload: failedAnswerOf(result.failure), meta },
    );
  };

/**
 * `kind` only reaches the API; the types bound here decide where results land, so `search` fills
 * searchData even when called with 'offers'.
 */
const searchSuppliers = searchWith([SEARCH, SEARCH_SUCCESS, SEARCH_FAILURE], 'searchTicket');
const searchOffers = searchWith(
  [SEARCH_OFFERS, SEARCH_OFFERS_SUCCESS, SEARCH_OFFERS_FAILURE],
  'searchOffersTicket',
);

export const search = (text: string, kind: SearchKind | string = 'suppliers'): Operation =>
  searchSuppliers(text, kind);

export const searchForOffers = (text: string, kind: SearchKind | string = 'offers'): Operation =>
  searchOffers(text, kind);

/**
 * Raises both search tickets in the reducer, so a search still on its way cannot refill the
 * cleared results.
 */
export const resetSearchData = () => ({ type: RESET_SEARCH_DATA });

export const fetchCustomLists = (): Operation => (dispatch) =>
  recordCall(
    dispatch,
    [FETCH_CUSTOM_LISTS, FETCH_CUSTOM_LISTS_SUCCESS, FETCH_CUSTOM_LISTS_FAILED],
    () => api.fetchlistsReq(),
  );

export const resetSuppliers = () => ({ type: RESET_SUPPLIERS_DATA });
