import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { fetchConnected, subscribeConnection } from '../../platform/network';

/**
 * Answers whether the device is offline, so that a list can say it shows what was saved; when the
 * network returns, runs `refetch` for the screen on view, or as soon as it is back on view.
 */
export function useRefetchOnReconnect(refetch: () => unknown): boolean {
  const focused = useIsFocused();
  const [offline, setOffline] = useState(false);
  const latest = useRef({ refetch, focused });
  // Lost while the screen was away: the fetch waits for it to come back on view.
  const pending = useRef(false);

  useEffect(() => {
    latest.current = { refetch, focused };
    if (focused && pending.current) {
      pending.current = false;
      refetch();
    }
  }, [refetch, focused]);

  useEffect(() => {
    let wasOffline = false;
    const report = (connected: boolean) => {
      setOffline(!connected);
      if (!connected) {
        wasOffline = true;
      } else if (wasOffline) {
        wasOffline = false;
        if (latest.current.focused) latest.current.refetch();
        else pending.current = true;
      }
    };
    const unsubscribe = subscribeConnection(report);
    fetchConnected().then(report, () => {});
    return unsubscribe;
  }, []);

  return offline;
}
