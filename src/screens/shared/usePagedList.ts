import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { FetchOptions } from '../../store/answers';
import type { RootState } from '../../store/reducers';
import { nextPage } from './pagedList';

export interface PagedListOptions {
  /** The list as the store holds it. */
  select: (state: RootState) => readonly unknown[];
  perPage: number;
  /** Whether the server has more pages than the list on screen, by the list's own rule. */
  more: boolean;
  /** Starts the list's fetch; resolves when its answer has been recorded. */
  fetchPage: (page: number, options: FetchOptions) => Promise<unknown>;
}

export interface PagedList {
  /** On while a next page may be asked for: more pages, and the last one asked for was not empty. */
  canLoadMore: boolean;
  /** At the end of the list: asks for the page after the list on screen, unless one is on its way. */
  loadMore: () => void;
  /** Replaces the list by the answer for `page`, after `before` (such as a mark-as-read) ends. */
  reload: (page: number, before?: () => Promise<unknown>) => Promise<void>;
}

/**
 * One request of the list at a time: a page asked for while another is on its way would be
 * appended to whatever the earlier answer left, so an end of the list reached meanwhile is
 * ignored and a reload waits for the page before it.
 */
export function usePagedList({ select, perPage, more, fetchPage }: PagedListOptions): PagedList {
  const store = useStore<RootState>();
  const pending = useRef<Promise<void> | null>(null);
  // A page that came back empty ends the paging until the list is replaced.
  const [exhausted, setExhausted] = useState(false);

  const enqueue = useCallback((task: () => Promise<void>): Promise<void> => {
    const run = (pending.current ?? Promise.resolve()).then(task).finally(() => {
      if (pending.current === run) pending.current = null;
    });
    pending.current = run;
    return run;
  }, []);

  const canLoadMore = more && !exhausted;

  const loadMore = useCallback(() => {
    if (!canLoadMore || pending.current) return;
    void enqueue(async () => {
      const before = select(store.getState());
      await fetchPage(nextPage(before.length, perPage), { loadmore: true });
      const after = select(store.getState());
      // A failed fetch leaves the very same list; a new list of the same length was an empty page.
      if (after !== before && after.length === before.length) setExhausted(true);
    });
  }, [canLoadMore, enqueue, fetchPage, perPage, select, store]);

  const reload = useCallback(
    (page: number, before?: () => Promise<unknown>) =>
      enqueue(async () => {
        if (before) await before();
        const old = select(store.getState());
        await fetchPage(page, { refresh: true });
        if (select(store.getState()) !== old) setExhausted(false);
      }),
    [enqueue, fetchPage, select, store],
  );

  return { canLoadMore, loadMore, reload };
}
