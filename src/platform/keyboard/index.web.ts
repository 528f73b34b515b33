import { useCallback, useEffect, useRef } from 'react';

import type { KeyboardService } from './types';

// react-native-web presses a control on Space only when it is a button: toggles and choices drawn
// as views would scroll the page instead. Browsers press these with Space themselves.
const SPACE_ROLES = new Set([
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
]);

const NATIVE_CONTROLS = new Set(['BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * The control a key would press, when the browser and react-native-web leave it unpressed: Space
 * on a toggle or choice, Enter on a link drawn as a view (react-native-web leaves links to the
 * browser, which presses only links with an address).
 */
function unpressedControl(event: KeyboardEvent): HTMLElement | null {
  const target = event.target;
  if (!(target instanceof HTMLElement) || NATIVE_CONTROLS.has(target.tagName)) return null;
  const role = target.getAttribute('role') ?? '';
  if (event.key === ' ' && SPACE_ROLES.has(role)) return target;
  const addressed = target.tagName === 'A' && target.hasAttribute('href');
  if (event.key === 'Enter' && role === 'link' && !addressed) return target;
  return null;
}

// Pressed on key down, as browsers do, so that a key let go elsewhere presses nothing.
let pressedControl: HTMLElement | null = null;

function onKeyDown(event: KeyboardEvent): void {
  const control = unpressedControl(event);
  if (!control) return;
  // Space would also scroll the page under the control.
  if (event.key === ' ') event.preventDefault();
  if (!event.repeat) pressedControl = control;
}

function onKeyUp(event: KeyboardEvent): void {
  const control = unpressedControl(event);
  const pressed = pressedControl;
  pressedControl = null;
  // react-native-web presses on a click, as after a tap, unless the control is disabled.
  if (control && control === pressed && document.activeElement === control) control.click();
}

let installed = false;

function installKeyboardActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Capturing: react-native-web stops the Enter of a pressable from bubbling up to the document.
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
}

interface ShownDialog {
  close: () => void;
  hiding: boolean;
}

// Dialogs in the order they were shown, the latest last.
const shownDialogs: ShownDialog[] = [];

/**
 * react-native-web closes a dialog on Escape only once it has come in, and would close one that is
 * hiding a second time: while any dialog is drawn, Escape is answered here alone.
 */
function onEscape(event: KeyboardEvent): void {
  if ((event.key !== 'Escape' && event.key !== 'Esc') || shownDialogs.length === 0) return;
  event.stopPropagation();
  const latest = shownDialogs.findLast((dialog) => !dialog.hiding);
  latest?.close();
}

function remember(dialog: ShownDialog): void {
  if (shownDialogs.length === 0) window.addEventListener('keyup', onEscape, true);
  shownDialogs.push(dialog);
}

function forget(dialog: ShownDialog | null): void {
  const index = dialog ? shownDialogs.indexOf(dialog) : -1;
  if (index === -1) return;
  shownDialogs.splice(index, 1);
  if (shownDialogs.length === 0) window.removeEventListener('keyup', onEscape, true);
}

function useEscapeToClose(visible: boolean, close: (() => void) | undefined): () => void {
  const shown = useRef<ShownDialog | null>(null);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  }, [close]);

  useEffect(() => {
    if (!visible) {
      if (shown.current) shown.current.hiding = true;
      return;
    }
    forget(shown.current);
    shown.current = { close: () => latestClose.current?.(), hiding: false };
    remember(shown.current);
  }, [visible]);

  // A dialog taken off the screen at once has no hiding to wait for.
  useEffect(
    () => () => {
      forget(shown.current);
      shown.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (!shown.current?.hiding) return;
    forget(shown.current);
    shown.current = null;
  }, []);
}

export const keyboard: KeyboardService = { installKeyboardActivation, useEscapeToClose };
export { installKeyboardActivation, useEscapeToClose };
