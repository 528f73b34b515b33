// System dialogs: alerts with buttons, and the option sheet (photo menu and the like).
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
