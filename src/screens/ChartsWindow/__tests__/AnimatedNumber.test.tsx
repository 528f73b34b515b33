/*
 * Drives AnimatedNumber on fake timers and reads the text it shows, from the first render until
 * the figure is reached. Time moves only when a test advances it, so each step of the count can be
 * checked exactly.
 */
import { act, render, screen } from '@testing-library/react-native';

import AnimatedNumber from '../AnimatedNumber';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('number').props.children;

test.each([
  ['2.68', 1],
  ['1888.26', 7],
  ['0.9', 3],
])('counting up to %s in %i steps ends exactly on the figure', (value, steps) => {
  render(<AnimatedNumber value={value} steps={steps} interval={10} testID="number" />);
  expect(shown()).not.toBe(value);
  act(() => jest.advanceTimersByTime(10 * (steps - 1)));
  // With one step the line above advances 0 ms, and the next interval is already the last one.
  if (steps > 1) expect(shown()).not.toBe(value);
  act(() => jest.advanceTimersByTime(10));
  expect(shown()).toBe(value);
  act(() => jest.advanceTimersByTime(1000));
  expect(shown()).toBe(value);
});

test('a new figure counts again from zero and ends on it', () => {
  const view = render(<AnimatedNumber value="10" steps={2} interval={10} testID="number" />);
  act(() => jest.advanceTimersByTime(20));
  expect(shown()).toBe('10');
  view.rerender(<AnimatedNumber value="30.5" steps={2} interval={10} testID="number" />);
  expect(shown()).toBe('0.0');
  act(() => jest.advanceTimersByTime(10));
  // Half of 30.5 is 15.25, shown with one decimal like the target.
  expect(shown()).toBe('15.3');
  act(() => jest.advanceTimersByTime(10));
  expect(shown()).toBe('30.5');
});
