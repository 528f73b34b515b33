/*
 * Checks the form field by type: password hiding, the phone field's length limit, the error line
 * and the disabled state. Tests that edit or flip the field use a small wrapper that holds the
 * value, as a screen would; the others render the field directly with fixed props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import FormField, { type FormFieldProps } from '../FormField';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

// The screens keep the value; the field reports every edit.
function HeldField(props: FormFieldProps & { onReport?: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <FormField
      {...props}
      value={value}
      onChangeText={(text) => {
        // Reports the text as the field passes it on, after any cut, so tests can tell it from
        // what was typed.
        props.onReport?.(text);
        setValue(text);
      }}
    />
  );
}

describe('FormField', () => {
  test('a password starts hidden with the crossed eye; each tap on the eye flips it', () => {
    render(<HeldField type="password" label="Password" />);
    const input = screen.getByTestId('form-field');
    expect(input.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('form-field-eye-crossed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-field-reveal'));
    // The input is looked up again after each press, so the check reads the props of the latest
    // render.
    expect(screen.getByTestId('form-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('form-field-eye-open')).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-field-reveal'));
    expect(screen.getByTestId('form-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('form-field-eye-crossed')).toBeTruthy();
  });

  test.each([['phone'], ['text'], [undefined]])(
    'type %s shows no eye and no hidden text',
    (type) => {
      render(<HeldField type={type} />);
      expect(screen.getByTestId('form-field').props.secureTextEntry).toBe(false);
      expect(screen.queryByTestId('form-field-reveal')).toBeNull();
    },
  );

  test('a phone field of at most 10 characters takes no eleventh, typed or pasted', async () => {
    const onReport = jest.fn();
    render(<HeldField type="phone" maxLength={10} onReport={onReport} />);
    const input = screen.getByTestId('form-field');
    expect(input.props.keyboardType).toBe('number-pad');

    // Types eleven digits one by one; the last, 9, must not arrive.
    await userEvent.setup().type(input, '05123456789');
    expect(screen.getByTestId('form-field').props.value).toBe('0512345678');

    // Hands over 13 characters at once, as a paste does. fireEvent does not apply maxLength
    // itself, so the cut to the first 10 has to come from the field.
    fireEvent.changeText(screen.getByTestId('form-field'), '0512345678999');
    expect(onReport).toHaveBeenLastCalledWith('0512345678');
  });

  test('the error line shows only for a non-empty error', () => {
    render(<FormField error="Required" />);
    expect(screen.getByText('Required')).toBeTruthy();
    // An empty string counts as no error, so a screen can clear the line by passing one.
    screen.rerender(<FormField error="" />);
    expect(screen.queryByTestId('form-field-error')).toBeNull();
  });

  test('disabled is read-only; pass-through hands touches to the surrounding press area', () => {
    render(<FormField disabled touchPassThrough value="x" />);
    const input = screen.getByTestId('form-field');
    expect(input.props.editable).toBe(false);
    // With pointerEvents 'none' the touches skip the field and reach the press area around it.
    expect(screen.UNSAFE_getByProps({ pointerEvents: 'none' })).toBeTruthy();
  });
});
