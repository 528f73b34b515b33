/*
 * Presses the last of five dots, then rerenders the carousel with another number of entries and
 * expects the first dot to be marked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test-utils/render';
import ListCarousel from '../ListCarousel';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);

const entries = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Offer ${index + 1}`,
    supplier: { id: 10 + index, name: `Supplier ${index + 1}` },
  }));

// A refresh with another number of entries starts again from the first page, its dot marked.
test.each([
  ['fewer entries than the page shown', 2],
  ['a single entry', 1],
  ['more entries', 6],
])('a refresh bringing %s keeps one dot marked', (_case, count) => {
  const view = renderWithProviders(<ListCarousel entries={entries(5)} />);
  fireEvent.press(screen.getAllByRole('tab')[4]!);
  expect(screen.getByTestId('carousel-dot-current')).toHaveAccessibleName('5 / 5');
  // The new count changes the key, so the pages remount with their state at 0. Without that,
  // position 4 would survive and two entries would leave no dot marked.
  view.rerender(<ListCarousel entries={entries(count)} />);
  expect(screen.getAllByRole('tab')).toHaveLength(count);
  expect(screen.getByTestId('carousel-dot-current')).toHaveAccessibleName(`1 / ${count}`);
});
