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

export const history: HistoryService = { onHistoryMove };
