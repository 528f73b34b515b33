import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCustomLists, setCategory } from '../../store/stores';
import type { OrderDirection, OrderField } from './FilterModal';
import { categoryIdOf, currentListId, isSignedIn, listFetches } from './listFetches';

/** More pages exist while the last page asked for is before the server's last page. */
export function hasMorePages(page: number, lastPage: unknown, list: readonly unknown[]): boolean {
  return typeof lastPage === 'number' && page < lastPage && list.length > 0;
}

const orderOptions = (orderBy: OrderField, sort: OrderDirection) => ({
  orderBy: orderBy || undefined,
  sort: sort || undefined,
});

/**
 * The paged offer list of the home screen: the page counter, the ordering, whether more pages
 * exist, and the requests for the next page, a refresh and a re-ordering. One request at a time:
 * until the list changes, further ends of the list ask for nothing.
 */
export function useOfferList() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const suppliers = useAppSelector((state) => state.storesReducer.suppliers);
  const lastPage = useAppSelector((state) => state.storesReducer.suppliers_last_page);
  const selectedCategory = useAppSelector((state) => state.storesReducer.selectedCategory);
  const selectedSubCategory = useAppSelector((state) => state.storesReducer.selectedSubCategory);
  const page = useRef(1);
  const awaiting = useRef(false);
  const [orderBy, setOrder] = useState<OrderField>('');
  const [sort, setSort] = useState<OrderDirection>('');
  const [morePages, setMorePages] = useState(false);
  const listId = currentListId(selectedCategory, selectedSubCategory);

  useEffect(() => {
    awaiting.current = false;
    setMorePages(hasMorePages(page.current, lastPage, Array.isArray(suppliers) ? suppliers : []));
  }, [suppliers, lastPage]);

  /** A first page replaces the list: paging and ordering start again. */
  const listReplaced = useCallback(() => {
    page.current = 1;
    awaiting.current = true;
    setOrder('');
    setSort('');
  }, []);

  const nextPage = useCallback(() => {
    if (!morePages || awaiting.current) return;
    awaiting.current = true;
    page.current += 1;
    dispatch(
      listFetches(signedIn).suppliers(listId, page.current, {
        loadmore: true,
        ...orderOptions(orderBy, sort),
      }),
    );
  }, [dispatch, signedIn, listId, morePages, orderBy, sort]);

  const refresh = useCallback(() => {
    listReplaced();
    const fetches = listFetches(signedIn);
    // Choosing the category again clears the sub-category chip that no longer applies.
    dispatch(setCategory(selectedCategory));
    dispatch(fetches.categories());
    dispatch(fetches.suppliers(categoryIdOf(selectedCategory), 1, { loadmore: false }));
    dispatch(fetchCustomLists());
  }, [dispatch, signedIn, selectedCategory, listReplaced]);

  /** The filter sheet closed: its ordering applies from page 1, or everything reloads. */
  const applyOrder = useCallback(() => {
    if (orderBy === '' && sort === '') {
      refresh();
      return;
    }
    page.current = 1;
    awaiting.current = true;
    dispatch(
      listFetches(signedIn).suppliers(listId, 1, {
        loadmore: false,
        ...orderOptions(orderBy, sort),
      }),
    );
  }, [dispatch, signedIn, listId, orderBy, sort, refresh]);

  return {
    suppliers,
    morePages,
    orderBy,
    setOrder,
    sort,
    setSort,
    listReplaced,
    nextPage,
    refresh,
    applyOrder,
  };
}
