/**
 * Names the events of the stores slice: the operations dispatch them and the reducer switches on
 * them. A request type is followed by its success or failure type, while the set and reset types
 * stand alone. The strings have to differ from one another, since the reducer's switch and its
 * ticket table both look up by value.
 */
export const FETCH_CATEGORIES = '[Categories] fetch';
export const FETCH_CATEGORIES_SUCCESS = '[Categories] fetch success';
export const FETCH_CATEGORIES_FAILURE = '[Categories] fetch failure';

export const FETCH_GUES_CATEGORIES = '[Categories - guest] fetch';
export const FETCH_GUES_CATEGORIES_SUCCESS = '[Categories - guest] fetch success';
export const FETCH_GUES_CATEGORIES_FAILURE = '[Categories - guest] fetch failure';

export const SET_CATEGORY = '[Category] set';
export const SET_SUBCATEGORY = '[Sub Category] set';

export const FETCH_SUPPLIERS = '[Supplier] fetch';
export const FETCH_SUPPLIERS_SUCCESS = '[Supplier] fetch success';
export const FETCH_SUPPLIERS_FAILURE = '[Supplier] fetch failure';

export const FETCH_SUPPLIER = '[Supplier details] fetch';
export const FETCH_SUPPLIER_SUCCESS = '[Supplier details] fetch success';
export const FETCH_SUPPLIER_FAILURE = '[Supplier details] fetch failure';
/**
 * Clears the `suppliers` list in the reducer; the single supplier in `supplierInfo` stays as it
 * is.
 */
export const RESET_SUPPLIERS_DATA = '[Supplier details] reset';

export const REPORT = '[Report] request';
export const REPORT_SUCCESS = '[Report] request success';
export const REPORT_FAILURE = '[Report] request failure';

export const SEARCH = '[Search] fetch';
export const SEARCH_SUCCESS = '[Search] request success';
export const SEARCH_FAILURE = '[Search] request failure';
export const RESET_SEARCH_DATA = '[Search] reset search';

/**
 * Kept apart from SEARCH so that offers have their own ticket, results and spinner.
 */
export const SEARCH_OFFERS = '[Search offers] fetch';
export const SEARCH_OFFERS_SUCCESS = '[Search offers] request success';
export const SEARCH_OFFERS_FAILURE = '[Search offers] request failure';

export const FETCH_CUSTOM_LISTS = 'fetch custom lists';
export const FETCH_CUSTOM_LISTS_SUCCESS = 'fetch custom lists success';
export const FETCH_CUSTOM_LISTS_FAILED = 'fetch custom lists failed';
