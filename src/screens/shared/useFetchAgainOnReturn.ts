import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/reducers';

/**
 * The store holds one offer and one supplier: a screen of the same kind opened over this one (a
 * push message, a link in a message) replaces it. When the screen is shown again and `replaced`
 * says the stored record is another's, `load` asks for this screen's own again.
 */
export function useFetchAgainOnReturn(
  replaced: (state: RootState) => boolean,
  load: () => unknown,
): void {
  const store = useStore<RootState>();
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first showing has its own fetch.
      if (!shownBefore.current) {
        shownBefore.current = true;
        return;
      }
      if (replaced(store.getState())) void load();
    }, [load, replaced, store]),
  );
}
