/*
 * Draws alerts and option sheets in the page from one queue held by the module. `showAlert` and
 * `showActionSheet` turn their arguments into an `OpenDialog` and append it; `DialogHost`
 * subscribes to the queue and draws its first entry, so a later dialog waits until the earlier one
 * is answered. An answer first takes the entry off the queue and then runs the handler. Changes go
 * through `publish`, which replaces the array and tells the subscribers.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeToClose } from '../keyboard';
import type { ActionSheetOptions, DialogButton, DialogOptions, DialogService } from './types';

export type { ActionSheetOptions, DialogButton, DialogOptions };

// react-native-web's Alert does nothing and it has no option sheet, so the page draws both.
interface OpenDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  /** Buttons stacked one per line (option sheets, more than two buttons). */
  stacked: boolean;
  cancelable: boolean;
  /** What a tap outside does, when `cancelable`. */
  onDismiss?: () => void;
}

/**
 * Replaced, never changed in place: `useSyncExternalStore` compares snapshots by identity, so
 * pushing into the same array would draw nothing new.
 */
let queue: OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]): void {
  // Set before the listeners are called, because they read the new snapshot at once.
  queue = next;
  for (const listener of listeners) listener();
}

function open(dialog: OpenDialog): void {
  publish([...queue, dialog]);
}

/**
 * Matches by identity, so of two dialogs with the same text only the one answered goes. Closing
 * one that has already left removes nothing.
 */
function close(dialog: OpenDialog): void {
  publish(queue.filter((item) => item !== dialog));
}

export function showAlert(
  title: string,
  message?: string,
  buttons: DialogButton[] = [{ text: 'OK' }],
  options?: DialogOptions,
): void {
  // The default covers an absent list only, so an empty one is given the OK button here; without
  // it an alert that is not cancelable could not be closed. Two buttons share a row, three are
  // stacked.
  open({
    title,
    message,
    buttons: buttons.length ? buttons : [{ text: 'OK' }],
    stacked: buttons.length > 2,
    cancelable: options?.cancelable ?? false,
  });
}

export function showActionSheet(
  options: ActionSheetOptions,
  onSelect: (index: number) => void,
): void {
  // Held in constants so that the check for undefined still narrows the type inside the
  // `onDismiss` closure.
  const { cancelButtonIndex, destructiveButtonIndex } = options;
  // With three options and a cancel index of 2, a tap outside calls `onSelect(2)`, just as the
  // cancel button does. Without a cancel index it closes the sheet and reports nothing. An index
  // named as both cancel and destructive is styled as cancel.
  open({
    title: options.title ?? '',
    buttons: options.options.map((text, index) => ({
      text,
      style:
        index === cancelButtonIndex
          ? 'cancel'
          : index === destructiveButtonIndex
            ? 'destructive'
            : 'default',
      onPress: () => onSelect(index),
    })),
    stacked: true,
    cancelable: true,
    onDismiss: cancelButtonIndex === undefined ? undefined : () => onSelect(cancelButtonIndex),
  });
}

/**
 * Kept outside the components so that its identity is stable; a new function on each render would
 * make React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getQueue = () => queue;
/**
 * A boolean snapshot, so its readers render again when the first dialog opens or the last one
 * closes, not when a second one joins the queue.
 */
const getShown = () => queue.length > 0;

/**
 * Whether a dialog is drawn over the page: a sheet beneath it is then hidden from assistive
 * tools, as the page's own modal layer marks only the topmost sheet as the dialog.
 */
export function useDialogShown(): boolean {
  return useSyncExternalStore(subscribe, getShown, getShown);
}

/** Mounted once above all screens; draws the oldest open dialog. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, getQueue, getQueue);
  // `DialogView` gets no key, so when another dialog is waiting React keeps the view mounted and
  // only its content changes.
  const dialog = dialogs[0];
  return dialog ? <DialogView dialog={dialog} /> : null;
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  // Serves the backdrop, Escape and the modal's own close request; a dialog that is not cancelable
  // ignores them all. The dialog leaves the queue before `onDismiss` runs, so a handler that
  // throws cannot leave it on screen.
  const dismiss = () => {
    if (!dialog.cancelable) return;
    close(dialog);
    dialog.onDismiss?.();
  };
  // Taken off the page at once when answered, so there is no hiding to report.
  useEscapeToClose(true, dismiss);

  // The box is a `Pressable` with an empty handler so that it takes the taps on itself; otherwise
  // they would reach the backdrop around it and dismiss the dialog.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={dismiss}
      accessibilityLabel={dialog.title || dialog.message}
    >
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
        testID="dialog-backdrop"
      >
        <Pressable style={styles.box} onPress={() => {}} accessibilityRole="alert" testID="dialog">
          {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={dialog.stacked ? styles.column : styles.row}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog-button-${index}`}
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.button,
                  dialog.stacked ? styles.stackedButton : null,
                  pressed ? styles.pressed : null,
                ]}
                onPress={() => {
                  // Any button closes the dialog, whether or not it has a handler and whatever
                  // `cancelable` says.
                  close(dialog);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' ? styles.cancelText : null,
                    button.style === 'destructive' ? styles.destructiveText : null,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `cancelText` and `destructiveText` follow `buttonText` in the style list, so each overrides just
 * the font or the colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: 'bold', fontSize: 17, color: '#000000', textAlign: 'center' },
  message: {
    fontFamily: 'normal',
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    marginTop: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  column: { marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center' },
  stackedButton: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  pressed: { backgroundColor: '#f2f2f2' },
  // The brand blue darkened: on white it reads at 5.3:1 (the brand blue gives 3.7:1).
  buttonText: { fontFamily: 'medium', fontSize: 16, color: '#2f6fae' },
  cancelText: { fontFamily: 'bold' },
  destructiveText: { color: '#d32f2f' },
});

export const dialog: DialogService = { showAlert, showActionSheet, useDialogShown, DialogHost };
