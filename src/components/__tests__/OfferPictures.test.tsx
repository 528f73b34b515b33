/*
 * Checks how an offer's pictures are picked out and shown, both in the carousel and in the
 * full-screen viewer. pictureAddresses is tested on its own first, then the two components are
 * rendered with picture records and judged by their counters, buttons and dots. The carousel needs
 * its pending timers run before its counter or dots are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeDirection } from '../../platform/direction/fake';
import { renderWithProviders } from '../../test-utils/render';
import CustomCarousel from '../CustomCarousel';
import FullScreenImageModal from '../FullScreenImageModal';
import { pictureAddresses } from '../pictures';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

// Of the five entries two survive: the empty address, the number and the null are dropped, and the
// blanks around the last address are trimmed. A single record outside a list counts as no
// pictures.
test.each([
  [
    [{ url: 'https://x/1.png' }, { url: '' }, { url: 7 }, null, { url: ' https://x/2.png ' }],
    ['https://x/1.png', 'https://x/2.png'],
  ],
  [{ url: 'https://x/1.png' }, []],
  [undefined, []],
])('the usable pictures of %j', (pictures, addresses) => {
  expect(pictureAddresses(pictures)).toEqual(addresses);
});

test('a list without usable pictures still shows the picture box, never an empty strip', () => {
  renderWithProviders(<CustomCarousel data={[{ url: null }]} />);
  expect(screen.getByTestId('carousel-empty')).toBeTruthy();
  expect(screen.queryByTestId('carousel-counter')).toBeNull();
});

// Top-level hooks wrap every test in the file, also those written above them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the counter counts from 1, and the viewer opens where it was asked to, paging round', () => {
  const pictures = [
    { url: 'https://x/1.png' },
    { url: 'https://x/2.png' },
    { url: 'https://x/3.png' },
  ];
  renderWithProviders(<CustomCarousel data={pictures} />);
  // The carousel lays its pages out on the animation thread's next frame.
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByTestId('carousel-counter')).toHaveTextContent('1 / 3');

  const onSwipeDown = jest.fn();
  renderWithProviders(
    <FullScreenImageModal
      visible
      all_images={pictures}
      index={2}
      onSwipeDown={onSwipeDown}
      enableSwipeDown
    />,
  );
  // index counts from 0 and the counter from 1, so index 2 of three pictures reads "3 / 3"; next
  // wraps to the first and previous wraps back.
  expect(screen.getByTestId('full-screen-counter')).toHaveTextContent('3 / 3');
  fireEvent.press(screen.getByTestId('full-screen-next'));
  expect(screen.getByTestId('full-screen-counter')).toHaveTextContent('1 / 3');
  fireEvent.press(screen.getByTestId('full-screen-previous'));
  expect(screen.getByTestId('full-screen-counter')).toHaveTextContent('3 / 3');
  fireEvent.press(screen.getByTestId('full-screen-close'));
  expect(onSwipeDown).toHaveBeenCalledTimes(1);
});

test.each([
  [true, 'rtl'],
  [false, 'ltr'],
])('the dots run in the layout’s direction (right to left %s)', (rtl, direction) => {
  fakeDirection.reset(rtl);
  renderWithProviders(
    <CustomCarousel data={[{ url: 'https://x/1.png' }, { url: 'https://x/2.png' }]} />,
    {
      language: rtl ? 'ar' : 'en',
    },
  );
  act(() => jest.runOnlyPendingTimers());
  expect(StyleSheet.flatten(screen.getByTestId('carousel-dots').props.style).direction).toBe(
    direction,
  );
  // The fake direction is shared by the whole file, so it goes back to its default for whatever
  // runs next.
  fakeDirection.reset();
});
