import type { HistoryService } from './types';

// A phone's Back only closes screens of the stack, which never holds another session's screens.
export function onHistoryMove(listener: () => void): () => void {
  void listener;
  return () => {};
}

export const history: HistoryService = { onHistoryMove };
