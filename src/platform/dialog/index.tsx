import { ActionSheetIOS, Alert, Platform } from 'react-native';

import type { ActionSheetOptions, DialogButton, DialogOptions, DialogService } from './types';

export type { ActionSheetOptions, DialogButton, DialogOptions };

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
}

export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(options, onSelect);
    return;
  }
  // Android has no option sheet of its own; an alert holds the few options the app offers.
  const buttons: DialogButton[] = options.options.map((text, index) => ({
    text,
    style:
      index === options.cancelButtonIndex
        ? 'cancel'
        : index === options.destructiveButtonIndex
          ? 'destructive'
          : 'default',
    onPress: () => onSelect(index),
  }));
  Alert.alert(options.title ?? '', undefined, buttons, { cancelable: true });
}

/** A phone's system dialog lies outside the app's views, so no sheet needs hiding beneath it. */
export function useDialogShown(): boolean {
  return false;
}

/** Phones draw dialogs themselves; only the web needs a host in the page. */
export function DialogHost() {
  return null;
}

export const dialog: DialogService = { showAlert, showActionSheet, useDialogShown, DialogHost };
