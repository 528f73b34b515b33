// System dialogs: alerts with buttons, and the option sheet (photo menu and the like).
import type { ReactElement } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** A tap outside the dialog dismisses it (without calling any button). */
  cancelable?: boolean;
}

export interface ActionSheetOptions {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
) => void;

export type ShowActionSheet = (
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
) => void;

export interface DialogService {
  showAlert: ShowAlert;
  showActionSheet: ShowActionSheet;
  /** True while a dialog of the app's own is on screen, so that a sheet beneath can step aside. */
  useDialogShown(): boolean;
  /** Mounted once above all screens, where the platform draws dialogs in the page. */
  DialogHost(): ReactElement | null;
}
