import type { HistoryService } from './types';

export function onHistoryMove(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // The navigation restores the entry in its own handler of the same event; the listener runs
  // after it, on the state it restored.
  const moved = () => {
    setTimeout(listener, 0);
  };
  window.addEventListener('popstate', moved);
  return () => window.removeEventListener('popstate', moved);
}

export const tabBackBehavior = 'fullHistory';

// The language choice starts the page again: the tab's own session storage outlives that, and
// goes with the tab.
const WANTED_KEY = 'wanted-address';

function session(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    // Storage refused by the browser's settings: the address is simply not kept.
    return undefined;
  }
}

export function keepWantedAddress(path: string): void {
  try {
    session()?.setItem(WANTED_KEY, path);
  } catch {
    // Full or refused storage: the visitor lands on the first screen, as without a link.
  }
}

export function forgetWantedAddress(): void {
  try {
    session()?.removeItem(WANTED_KEY);
  } catch {
    // Nothing was kept.
  }
}

export function takeWantedAddress(): string | undefined {
  let kept: string | null | undefined;
  try {
    kept = session()?.getItem(WANTED_KEY);
  } catch {
    kept = undefined;
  }
  forgetWantedAddress();
  // Only an address of this app: a path of its own, not another site's.
  return typeof kept === 'string' && /^\/(?!\/)/.test(kept) ? kept : undefined;
}

export const history: HistoryService = {
  onHistoryMove,
  tabBackBehavior,
  keepWantedAddress,
  takeWantedAddress,
  forgetWantedAddress,
};
