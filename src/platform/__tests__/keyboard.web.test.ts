/** @jest-environment jsdom */
import { renderHook } from '@testing-library/react-native';

// The web keyboard: Space and Enter where react-native-web leaves controls unpressed, and Escape
// for the dialog shown last.
import { installKeyboardActivation, useEscapeToClose } from '../keyboard/index.web';

/**
 * Builds a focusable element inside the document. A plain `div` takes focus only with a tab index,
 * and events reach listeners on the document only from an attached element.
 */
function control(tag: string, attributes: Record<string, string>): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  element.tabIndex = 0;
  document.body.appendChild(element);
  return element;
}

/**
 * Sends a full key stroke and tells whether the keydown's default action was prevented. The event
 * has to be cancelable, or `preventDefault` would have no effect and the result would be false
 * whatever the handler did.
 */
function press(key: string, down: Element, up: Element = down): boolean {
  const keydown = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  down.dispatchEvent(keydown);
  up.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  return keydown.defaultPrevented;
}

describe('keys that press controls', () => {
  // Installed once, before any control exists, so it has to work for elements added later; only
  // the elements are cleared between cases.
  beforeAll(() => installKeyboardActivation());
  afterEach(() => document.body.replaceChildren());

  // The last value counts the clicks the handler adds. Key events dispatched by script set off no
  // native click, so the `button` and the `a` with an address show 0 here, though a browser would
  // press them on a real key.
  test.each([
    ['Space', 'div', { role: 'checkbox' }, 1],
    ['Space', 'div', { role: 'switch' }, 1],
    ['Space', 'div', { role: 'radio' }, 1],
    ['Space', 'div', { role: 'tab' }, 1],
    ['Enter', 'div', { role: 'link' }, 1],
    // The browser itself presses these: pressing them here would press them twice.
    ['Space', 'button', {}, 0],
    ['Enter', 'a', { role: 'link', href: 'https://example.org/' }, 0],
    // react-native-web presses checkboxes on Enter already.
    ['Enter', 'div', { role: 'checkbox' }, 0],
    ['Space', 'div', { role: 'link' }, 0],
    ['Space', 'div', {}, 0],
  ])('%s on <%s %o> clicks it %s time(s)', (name, tag, attributes, clicks) => {
    const element = control(tag, attributes);
    const onClick = jest.fn();
    element.addEventListener('click', onClick);
    element.focus();
    // The `key` value of the space bar is a single blank, which would be unreadable in the test
    // names.
    press(name === 'Space' ? ' ' : name, element);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  test('Space on a toggle does not scroll the page', () => {
    const toggle = control('div', { role: 'switch' });
    toggle.focus();
    // Browsers scroll on the keydown of Space, so preventing the default on keyup would come too
    // late.
    expect(press(' ', toggle)).toBe(true);
  });

  // A press needs keydown and keyup on the same control. Here the stroke starts on the first and
  // ends on the second, as when focus moves while a key is held. Both share one spy, so a click on
  // either fails the test.
  test('a key let go after the focus moved on presses nothing', () => {
    const first = control('div', { role: 'checkbox' });
    const second = control('div', { role: 'checkbox' });
    const clicks = jest.fn();
    first.addEventListener('click', clicks);
    second.addEventListener('click', clicks);
    first.focus();
    first.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    second.focus();
    second.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe('Escape closes the dialog shown last', () => {
  // Sent to the body and not to a dialog, so closing must not depend on where the focus is. It is
  // a keyup because that is the event the hook is tested on.
  const escape = () =>
    document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));

  // Each call stands for one mounted dialog, and the order of the calls is the order in which they
  // are shown. `close` is only a spy and hides nothing, so a test hides a dialog itself through
  // `rerender` or `unmount`.
  function showDialog(close: () => void) {
    return renderHook(({ visible }: { visible: boolean }) => useEscapeToClose(visible, close), {
      initialProps: { visible: true },
    });
  }

  test('from its first frame, the latest one only, and no other listener closes it again', () => {
    const below = jest.fn();
    const above = jest.fn();
    const pageListener = jest.fn();
    document.addEventListener('keyup', pageListener);
    const first = showDialog(below);
    const second = showDialog(above);
    escape();
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
    // The page's listener was added before either dialog and still hears nothing, so the hook must
    // take the event ahead of it and stop it there.
    expect(pageListener).not.toHaveBeenCalled();
    // Unmounting without hiding first must also give up the dialog's place, or the next Escape
    // would not reach the one below.
    second.unmount();
    escape();
    expect(below).toHaveBeenCalledTimes(1);
    first.unmount();
    escape();
    // Exactly one call: the two earlier strokes were kept from the page, and the third gets
    // through because no dialog is left.
    expect(pageListener).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', pageListener);
  });

  test('a dialog that is hiding passes Escape to the one below, and is forgotten once gone', () => {
    const below = jest.fn();
    const hiding = jest.fn();
    const first = showDialog(below);
    const second = showDialog(hiding);
    // Hidden but still mounted, as during a closing animation: it no longer takes Escape, even
    // though it was shown last.
    second.rerender({ visible: false });
    escape();
    expect(hiding).not.toHaveBeenCalled();
    expect(below).toHaveBeenCalledTimes(1);
    // The hook returns a callback that reports the dialog as gone. With the lower dialog unmounted
    // as well, nothing should hold Escape back from the page.
    second.result.current();
    first.unmount();
    const pageListener = jest.fn();
    document.addEventListener('keyup', pageListener);
    escape();
    expect(pageListener).toHaveBeenCalledTimes(1);
    document.removeEventListener('keyup', pageListener);
    second.unmount();
  });

  // Runs one mounted hook through shown, hidden, gone and shown again; the second showing must
  // register it anew, or `close` would never be called.
  test('a dialog shown again takes Escape again', () => {
    const close = jest.fn();
    const dialog = showDialog(close);
    dialog.rerender({ visible: false });
    dialog.result.current();
    dialog.rerender({ visible: true });
    escape();
    expect(close).toHaveBeenCalledTimes(1);
    dialog.unmount();
  });
});
