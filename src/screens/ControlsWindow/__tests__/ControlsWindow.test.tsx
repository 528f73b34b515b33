import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import ControlsWindow from '../ControlsWindow';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);

describe('ControlsWindow', () => {
  test('draws the controls once per direction, each pane mirrored on its own', () => {
    renderWithProviders(<ControlsWindow />);
    const ltr = within(screen.getByTestId('controls-ltr'));
    const rtl = within(screen.getByTestId('controls-rtl'));
    // The back arrow points to the start of its own pane.
    expect(ltr.getAllByText('arrow-back').length).toBeGreaterThan(0);
    expect(ltr.queryByText('arrow-forward')).toBeNull();
    expect(rtl.getAllByText('arrow-forward').length).toBeGreaterThan(0);
    expect(rtl.queryByText('arrow-back')).toBeNull();

    // The controls stay live: the reveal eye of one pane does not touch the other.
    fireEvent.press(screen.getByTestId('password-rtl-reveal'));
    expect(screen.getByTestId('password-rtl').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-ltr').props.secureTextEntry).toBe(true);
  });
});
