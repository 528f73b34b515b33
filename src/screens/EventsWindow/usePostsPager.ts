import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { fetchPosts } from '../../store/offers';

/** "All classifications". */
export const ALL = 0;

/**
 * Pages of posts for the events screen. One request runs at a time: a tap that replaces the list
 * while a page is on its way waits for it, and further pages wait for the list they extend. The
 * page counter and the classification of the list shown move only when a replacing answer lands,
 * so a failed reload never leads to pages of another classification being appended to the old
 * list; the chosen chip then goes back to the list on screen.
 */
export function usePostsPager() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // What the list on screen holds: its classification and how many pages of it.
  const listed = useRef({ classification: ALL, page: 1 });
  const [shownPage, setShownPage] = useState(1);
  const [chosen, setChosen] = useState(ALL);
  const busy = useRef(false);
  const waiting = useRef<number | null>(null);

  /** Runs one fetch; true when its answer landed in the list. */
  const fetchInTurn = useCallback(
    async (page: number, classification: number, replace: boolean): Promise<boolean> => {
      const before = store.getState().offersReducer.posts;
      await dispatch(
        fetchPosts(page, classification, replace ? { refresh: true } : { loadmore: true }),
      );
      return store.getState().offersReducer.posts !== before;
    },
    [dispatch, store],
  );

  const replace = useCallback(
    async (classification: number): Promise<void> => {
      setChosen(classification);
      if (busy.current) {
        waiting.current = classification;
        return;
      }
      busy.current = true;
      let next: number | null = classification;
      while (next !== null) {
        const wanted: number = next;
        waiting.current = null;
        if (await fetchInTurn(1, wanted, true)) {
          listed.current = { classification: wanted, page: 1 };
          setShownPage(1);
        }
        next = waiting.current;
      }
      busy.current = false;
      setChosen(listed.current.classification);
    },
    [fetchInTurn],
  );

  const loadMore = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    const { classification, page } = listed.current;
    if (await fetchInTurn(page + 1, classification, false)) {
      listed.current = { classification, page: page + 1 };
      setShownPage(page + 1);
    }
    busy.current = false;
    const queued = waiting.current;
    if (queued !== null) void replace(queued);
  }, [fetchInTurn, replace]);

  return { chosen, shownPage, replace, loadMore };
}
