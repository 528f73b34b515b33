import type { HistoryService } from './types';

// A phone's Back only closes screens of the stack, which never holds another session's screens.
export function onHistoryMove(listener: () => void): () => void {
  void listener;
  return () => {};
}

export const tabBackBehavior = 'firstRoute';

// A phone restarts the app in the same process after a language choice: memory keeps it.
let wanted: string | undefined;

export function keepWantedAddress(path: string): void {
  wanted = path;
}

export function takeWantedAddress(): string | undefined {
  const kept = wanted;
  wanted = undefined;
  return kept;
}

export function forgetWantedAddress(): void {
  wanted = undefined;
}

export const history: HistoryService = {
  onHistoryMove,
  tabBackBehavior,
  keepWantedAddress,
  takeWantedAddress,
  forgetWantedAddress,
};
