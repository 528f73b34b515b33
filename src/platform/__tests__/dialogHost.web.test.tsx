/*
 * Drives the web dialogs the way callers do: `showAlert` and `showActionSheet` are plain functions
 * called outside any component, and a mounted `DialogHost` draws what they ask for, one dialog at
 * a time. Presses on its buttons or backdrop close the dialog and report back through callbacks.
 * The functions take no reference to a host, so each case closes what it opened before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The in-page dialog that stands in for the system dialogs on the web.
import { DialogHost, showActionSheet, showAlert, useDialogShown } from '../dialog/index.web';

describe('web dialog host', () => {
  test('draws title, message and buttons in order; a button closes the dialog, then acts', () => {
    const calls: string[] = [];
    render(<DialogHost />);
    // The call comes from outside React, so `act` is needed to have the host redrawn before the
    // queries run.
    act(() =>
      showAlert('Changing Languge', 'The App will be restarted', [
        { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
        { text: 'Okay', onPress: () => calls.push('okay') },
      ]),
    );
    expect(screen.getByText('Changing Languge')).toBeTruthy();
    expect(screen.getByText('The App will be restarted')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Okay');
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    // The list also proves that the other button's handler did not run.
    expect(calls).toEqual(['okay']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('a sheet beneath stays hidden from assistive tools until the last queued dialog closes', () => {
    // Stands beside the host, not inside it, as the hook needs no `DialogHost` above it.
    function Sheet() {
      return <Text testID="sheet">{useDialogShown() ? 'hidden' : 'heard'}</Text>;
    }
    render(
      <>
        <Sheet />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('sheet')).toHaveTextContent('heard');
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('sheet')).toHaveTextContent('hidden');
    // `First` was given no buttons, yet there is one to press: an alert without a list still gets
    // a button that closes it.
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    // `Second` has taken over by now, so the flag must hold across the change and not drop with
    // the first dialog.
    expect(screen.getByTestId('sheet')).toHaveTextContent('hidden');
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('heard');
  });

  // The second value is the number of dialogs left after the tap: 1 when the tap is ignored, 0
  // when it closes.
  test.each([
    [false, 1],
    [true, 0],
  ])('cancelable %s: a tap outside leaves %s dialog open', (cancelable, left) => {
    render(<DialogHost />);
    act(() => showAlert('Question', undefined, [{ text: 'Yes' }], { cancelable }));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
    // The dialog that ignored the tap is closed by its button, so it does not linger into the next
    // case.
    if (left) fireEvent.press(screen.getByTestId('dialog-button-0'));
  });

  test('dialogs opened together show one after the other', () => {
    render(<DialogHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('an option sheet reports the chosen index, and the cancel index on a tap outside', () => {
    const chosen: number[] = [];
    render(<DialogHost />);
    const sheet = { options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2 };
    act(() => showActionSheet(sheet, (index) => chosen.push(index)));
    fireEvent.press(screen.getByTestId('dialog-button-1'));
    act(() => showActionSheet(sheet, (index) => chosen.push(index)));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // `Library` is at index 1; the tap outside chose no option and so reports `cancelButtonIndex`,
    // 2.
    expect(chosen).toEqual([1, 2]);
  });
});
