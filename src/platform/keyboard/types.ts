// What a keyboard does on the web that react-native-web leaves out; phones have no such keyboard.
export interface KeyboardService {
  /**
   * Makes Space act on every toggle and choice (checkboxes, switches, radios, tabs) as it does on
   * buttons, and Enter on links that have no address of their own. Installed once at start-up.
   */
  installKeyboardActivation(): void;
  /**
   * Lets Escape close a dialog or sheet from the moment it is asked to show, also while it still
   * fades or slides in. The latest shown takes Escape; one that is hiding passes it to the one
   * below. Returns the function to call once the dialog has gone (its `onDismiss`).
   */
  useEscapeToClose(visible: boolean, close: (() => void) | undefined): () => void;
}
