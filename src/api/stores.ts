/*
 * Builds the requests for categories, supplier offers, supplier details, search, complaints and
 * app lists, and returns what `request` answers without touching it. Most reads come in pairs, one
 * for members and one for guests, whose addresses differ by the `guest/` prefix. Values from the
 * caller that end up in an address pass through `segment` first, while a complaint's fields travel
 * as `params`. Only the complaint asks for the loading overlay.
 */
import { request } from './request';
import { segment } from './segment';

/**
 * Shared by the member and guest requests, so that both send the same parameters. With their
 * defaults it reads
 * `latestOffers?category_id=0&page=1&per_page=3&orderBy=created_at&orderByDirection=desc`.
 */
const latestOffersQuery = (
  categoryId: number | string,
  page: number,
  orderBy: string,
  direction: string,
) =>
  `latestOffers?category_id=${segment(categoryId)}&page=${segment(page)}&per_page=3` +
  `&orderBy=${segment(orderBy)}&orderByDirection=${segment(direction)}`;

export const fetchCategoriesRequest = () =>
  request({ url: 'categories', method: 'get', showLoading: false });

export const guestFetchCategoriesRequest = () =>
  request({ url: 'guest/categories', method: 'get', showLoading: false });

// Category "0" stands for all categories; the newest offers come first unless the caller sorts.
export const fetchSuppliersRequest = (
  categoryId: number | string = '0',
  page: number = 1,
  orderBy: string = 'created_at',
  direction: string = 'desc',
) =>
  request({
    url: latestOffersQuery(categoryId, page, orderBy, direction),
    method: 'get',
    showLoading: false,
  });

/**
 * These defaults repeat those of `fetchSuppliersRequest`: change both together, or guests and
 * members get different first pages.
 */
export const guestFetchSuppliersRequest = (
  categoryId: number | string = '0',
  page: number = 1,
  orderBy: string = 'created_at',
  direction: string = 'desc',
) =>
  request({
    url: `guest/${latestOffersQuery(categoryId, page, orderBy, direction)}`,
    method: 'get',
    showLoading: false,
  });

export const fetchSupplierDetailsRequest = (supplierId: number | string) =>
  request({ url: `suppliers/${segment(supplierId)}`, method: 'get', showLoading: false });

export const guestFetchSupplierDetailsRequest = (supplierId: number | string) =>
  request({ url: `guest/suppliers/${segment(supplierId)}`, method: 'get', showLoading: false });

export interface ReportParams {
  body: string;
  supplier_id: number | string;
}

/**
 * The fields are sent under their names in `ReportParams`, so renaming one there changes the
 * request.
 */
export const reportRequest = (params: ReportParams) =>
  request({ url: 'complaints', method: 'post', params: { ...params }, showLoading: true });

export type SearchKind = 'suppliers' | 'offers';

/**
 * `SearchKind | string` accepts any text, so the compiler does not catch a misspelt kind.
 */
export const searchRequest = (text: string, kind: SearchKind | string) =>
  request({
    url: `search?search_query=${segment(text)}&type=${segment(kind)}`,
    method: 'get',
    showLoading: false,
  });

export const fetchlistsReq = () => request({ url: 'app-lists', method: 'get', showLoading: false });
