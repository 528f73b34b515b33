import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '../api/navigationRef';
import { onHistoryMove } from '../platform/history';
import type { RootState } from '../store';
import { fitsSession, homeOf, sessionOf, type RouteState } from './sessionGuard';

/**
 * The browser's Back and Forward bring back screens exactly as they were, also those of a session
 * that has ended since (a signed-out member's tabs) or of a guest who has signed in. Such an entry
 * is replaced by the start of the session there is now.
 */
export function useHistoryGuard(): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      onHistoryMove(() => {
        if (!navigationRef.isReady()) return;
        const state = navigationRef.getRootState() as RouteState | undefined;
        const session = sessionOf(store.getState().authReducer.userData);
        if (state && !fitsSession(state, session)) {
          navigationRef.resetRoot(homeOf(session) as Parameters<typeof navigationRef.resetRoot>[0]);
        }
      }),
    [store],
  );
}
