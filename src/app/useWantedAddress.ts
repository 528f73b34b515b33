import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '../api/navigationRef';
import type { RootState } from '../store';
import { buildLinking } from './addresses';
import type { FirstRoute } from './firstRoute';
import { sessionOf, type RouteState } from './sessionGuard';
import { openWantedAddress } from './wantedAddress';

/**
 * Leads a visitor on to the address kept for later: at the start after the language choice, and
 * when a guest who was asked to log in for it has signed in.
 */
export function useWantedAddress(firstRoute: FirstRoute): void {
  const store = useStore<RootState>();
  useEffect(() => {
    if (firstRoute === 'ChooseLanguageWindow') return undefined;
    const session = () => sessionOf(store.getState().authReducer.userData);
    const linking = buildLinking(session);
    const stateOf = (path: string) =>
      linking.getStateFromPath?.(path, linking.config) as RouteState | undefined;
    openWantedAddress(stateOf, true);
    let signedIn = session() !== 'signedOut';
    // The login screen replaces the stack with the tabs; the kept address comes after that.
    return navigationRef.addListener('state', () => {
      const now = session() !== 'signedOut';
      if (now && !signedIn) openWantedAddress(stateOf, false);
      signedIn = now;
    });
  }, [firstRoute, store]);
}
