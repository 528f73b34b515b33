/*
 * Checks at which length the app bar's title starts to scroll, and that a tap on the title reaches
 * the caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import Appbar from '../Appbar';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

describe('Appbar title', () => {
  test.each([
    [30, false],
    [31, true],
  ])('a title of %i characters scrolls: %s', (length, scrolls) => {
    // One letter repeated gives an exact length on either side of the limit: 30 stays still, 31
    // scrolls.
    const title = 'ع'.repeat(length);
    renderWithProviders(<Appbar title={title} />);
    // Accepts several matches, since a scrolling title may be drawn more than once.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('appbar-marquee') !== null).toBe(scrolls);
    screen.unmount();
  });

  test('a tap on the title calls onTitlePress', () => {
    const onTitlePress = jest.fn();
    renderWithProviders(<Appbar title="Offers" onTitlePress={onTitlePress} />);
    fireEvent.press(screen.getByText('Offers'));
    expect(onTitlePress).toHaveBeenCalledTimes(1);
  });
});
