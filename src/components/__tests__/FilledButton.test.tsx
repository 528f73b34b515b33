/*
 * Checks how the filled button reacts to being disabled and which colour its title takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FilledButton from '../FilledButton';

describe('FilledButton', () => {
  // Each row gives the disabled flag, the calls expected from one tap, and the opacity: a disabled
  // button ignores the tap and is drawn at half strength.
  test.each([
    [false, 1, 1],
    [true, 0, 0.5],
  ])('disabled %s: %i calls on a tap, opacity %d', (disabled, calls, opacity) => {
    const onPress = jest.fn();
    render(<FilledButton title="Send" onPress={onPress} disabled={disabled} testID="button" />);
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    const button = screen.getByTestId('button');
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(opacity);
    // The state must also reach screen readers, not only the eye.
    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
  });

  test('draws its title in titleColor, white by default', () => {
    render(<FilledButton title="White" />);
    expect(StyleSheet.flatten(screen.getByText('White').props.style).color).toBe('#ffffff');
    screen.rerender(<FilledButton title="Black" titleColor="#000000" />);
    expect(StyleSheet.flatten(screen.getByText('Black').props.style).color).toBe('#000000');
  });
});
