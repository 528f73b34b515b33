import type { KeyboardService } from './types';

// Phones have no Tab or Escape: the system's back gesture already reaches a dialog's close.
function installKeyboardActivation(): void {}

function useEscapeToClose(visible: boolean, close: (() => void) | undefined): () => void {
  void visible;
  void close;
  return dismissed;
}

function dismissed(): void {}

export const keyboard: KeyboardService = { installKeyboardActivation, useEscapeToClose };
export { installKeyboardActivation, useEscapeToClose };
