/*
 * Checks that a scrolling form keeps the bottom padding its caller asked for and adds the
 * keyboard's height on top while the keyboard is up. Keyboard.addListener is replaced by a version
 * that stores each listener under its event name, so a test can fire the show and hide events
 * itself and then read the padding from the rendered style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import FormScrollView from '../FormScrollView';

type KeyboardListener = (event: KeyboardEvent) => void;

// The keyboard's events as the system sends them.
const listeners = new Map<string, KeyboardListener>();
// One listener is held per event name: a second subscription to the same name replaces the first.
jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
  listeners.set(name, listener as KeyboardListener);
  return { remove: () => listeners.delete(name) } as unknown as ReturnType<
    typeof Keyboard.addListener
  >;
});

function keyboard(name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) {
  act(() =>
    listeners.get(name)?.({
      endCoordinates: { height, screenY: 800 - height, screenX: 0, width: 390 },
    } as KeyboardEvent),
  );
}

/** The bottom padding the content gets, as a layout resolves the style's shorthands. */
function bottomPadding(): unknown {
  const style = StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle);
  // The most specific key wins: { padding: 16, paddingBottom: 316 } gives 316, and none of the
  // three gives 0.
  return style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
}

test.each([
  ['paddingBottom', { paddingBottom: 40 }, 40, 340],
  ['paddingVertical', { paddingVertical: 24 }, 24, 324],
  ['padding', { padding: 16 }, 16, 316],
  ['no padding', {}, 0, 300],
])(
  "the screen's own bottom padding (%s) stands; a keyboard's room comes on top of it",
  (_name, own, without, withKeyboard) => {
    render(
      <FormScrollView contentContainerStyle={own} testID="form">
        <Text>field</Text>
      </FormScrollView>,
    );
    expect(bottomPadding()).toBe(without);
    keyboard('keyboardDidShow', 300);
    expect(bottomPadding()).toBe(withKeyboard);
    keyboard('keyboardDidHide');
    expect(bottomPadding()).toBe(without);
  },
);
