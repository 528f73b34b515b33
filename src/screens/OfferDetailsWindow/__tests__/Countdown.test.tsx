/*
 * Checks how seconds are split into days, hours, minutes and seconds, and that the countdown ticks
 * each second, ends at zero and clears its timer on unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';

import Countdown, { splitSeconds } from '../Countdown';

test.each([
  [0, [0, 0, 0, 0]],
  [59, [0, 0, 0, 59]],
  [3661, [0, 1, 1, 1]],
  [100 * 86400 + 5, [100, 0, 0, 5]],
  [-5, [0, 0, 0, 0]],
])('%s seconds are %j', (seconds, parts) => {
  expect(splitSeconds(seconds)).toEqual(parts);
});

test('counts down each second, stops at 0 and leaves no timer running', () => {
  jest.useFakeTimers();
  render(<Countdown seconds={2} />);
  expect(screen.getByTestId('countdown-3')).toHaveTextContent('02');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('countdown-3')).toHaveTextContent('01');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('countdown-3')).toHaveTextContent('00');
  // The timer has to be gone as soon as 00 shows. The 5000 ms advanced afterwards check that the
  // display then stays at zero.
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('countdown-3')).toHaveTextContent('00');
  jest.useRealTimers();
});

test('its timer goes with the screen', () => {
  jest.useFakeTimers();
  const view = render(<Countdown seconds={100} />);
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
