/*
 * Checks that a text from the server is written and aligned by its own letters, whatever direction
 * the layout has. The helper sets the fake layout direction, renders the text and hands back its
 * content and flattened style for the cases to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDirection } from '../../platform/direction/fake';
import ServerText from '../ServerText';

afterEach(() => fakeDirection.reset());

function shown(text: string, rtl: boolean, centered = false) {
  // The direction is set before the render, so the component already sees it when it first draws.
  fakeDirection.reset(rtl);
  render(<ServerText text={text} centered={centered} testID="text" />);
  const element = screen.getByTestId('text');
  return { text: element.props.children, style: StyleSheet.flatten(element.props.style) };
}

// Phones swap "left" and "right" in the right-to-left layout, so "left" is its reading start.
describe('a server text takes its own direction, not the layout’s', () => {
  // "Pearl Restaurant 1" in the Arabic layout expects "right", which the phone swaps to the
  // physical left, where English starts. Digits have no direction of their own and follow the
  // layout.
  test.each<[string, string, boolean, 'rtl' | 'ltr', 'left' | 'right']>([
    ['an Arabic question in English', 'هل العرض متاح؟', false, 'rtl', 'right'],
    [
      'an Arabic event text with an address in English',
      'زوروا https://events.example.org/2',
      false,
      'rtl',
      'right',
    ],
    ['an English name in Arabic', 'Pearl Restaurant 1', true, 'ltr', 'right'],
    ['an English name in English', 'Pearl Restaurant 1', false, 'ltr', 'left'],
    ['an Arabic name in Arabic', 'مطعم اللؤلؤة 1', true, 'rtl', 'left'],
    ['an override before English letters in Arabic', '\u202ePearl', true, 'ltr', 'right'],
    ['digits only, in Arabic', '14', true, 'rtl', 'left'],
    ['digits only, in English', '14', false, 'ltr', 'left'],
  ])('%s', (_case, text, rtl, direction, align) => {
    const { style } = shown(text, rtl);
    expect(style.writingDirection).toBe(direction);
    expect(style.textAlign).toBe(align);
  });

  test('a centred text keeps its centring and is written for the fonts', () => {
    const { text, style } = shown('مرحباً', false, true);
    expect(style.textAlign).toBeUndefined();
    expect(style.writingDirection).toBe('rtl');
    // The input has the tanwin mark after the alef; the shown text has it before.
    expect(text).toBe('مرحبًا');
  });
});
