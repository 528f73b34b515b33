/*
 * Records alerts and option sheets instead of drawing them, and lets a test answer the latest one.
 * Both lists belong to the module, so entries carry over between tests until `reset`.
 */
import type { ActionSheetOptions, DialogButton, DialogOptions, DialogService } from './types';

// Dialogs for tests: shown dialogs are kept; `press(index)` taps a button of the last one.
export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

const alerts: ShownDialog[] = [];
const sheets: { options: ActionSheetOptions; onSelect: (index: number) => void }[] = [];

export const fakeDialog = {
  alerts,
  sheets,
  // Runs the button's handler but leaves the alert in the list, so a second press reaches the same
  // alert. A missing alert, button or handler makes it do nothing.
  press(index: number): void {
    alerts[alerts.length - 1]?.buttons[index]?.onPress?.();
  },
  choose(index: number): void {
    sheets[sheets.length - 1]?.onSelect(index);
  },
  reset(): void {
    // Emptied in place, because `fakeDialog` exposes these same arrays.
    alerts.length = 0;
    sheets.length = 0;
  },
};

export function showAlert(
  title: string,
  message?: string,
  buttons: DialogButton[] = [{ text: 'OK' }],
  options?: DialogOptions,
): void {
  alerts.push({ title, message, buttons, options });
}

export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  sheets.push({ options, onSelect });
}

export function useDialogShown(): boolean {
  return false;
}

export function DialogHost() {
  return null;
}

export const dialog: DialogService = { showAlert, showActionSheet, useDialogShown, DialogHost };
