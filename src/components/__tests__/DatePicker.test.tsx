/*
 * Checks the date picker in its three forms: the Android dialog, the iOS sheet and the browser's
 * three lists. Each test opens a picker through its ref, plays the user's choice through the drawn
 * element's handlers, and reads what onChangeValue received: a day-month-year text and the date.
 * The clock is frozen, so "today" and the limits derived from it are fixed. Tests for one phone
 * system replace Platform.OS before rendering, and the shared cleanup puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { fakeDirection } from '../../platform/direction/fake';
import { renderWithProviders } from '../../test-utils/render';
// The lint resolver reads both as the browser file; in tests the first is the phone variant.
// eslint-disable-next-line import/no-duplicates
import DatePicker from '../DatePicker';
// eslint-disable-next-line import/no-duplicates
import WebDatePicker from '../DatePicker.web';
import type { DatePickerHandle } from '../datePickerParts';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../test-utils/vectorIcons').Ionicons,
);

// Swaps in the fake direction module, whose reset sets right-to-left on or off for a test.
jest.mock('../../platform/direction', () => jest.requireActual('../../platform/direction/fake'));

// The platform picker is native code: a stand-in exposes the handlers the control gives it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where an imported
  // View would not be ready.
  const { View } = jest.requireActual('react-native');
  // All props land on a plain View, so tests can read value or maximumDate and call onValueChange
  // or onDismiss through picker.props.
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

/**
 * Months count from zero in Date, so 10 is November here and 0 is January below.
 */
const november20 = new Date(2020, 10, 20, 9, 30);
const today = new Date(2024, 0, 5, 12, 0);

/**
 * Renders the given picker, checks that nothing is drawn before show(), then opens it. Reports
 * made on opening are already in the returned mock.
 */
function openPicker(element: typeof DatePicker, language: 'ar' | 'en' = 'en', maxDate = today) {
  const onChangeValue = jest.fn();
  const ref = createRef<DatePickerHandle>();
  const Picker = element;
  renderWithProviders(<Picker ref={ref} onChangeValue={onChangeValue} maxDate={maxDate} />, {
    language,
  });
  expect(screen.queryByTestId('date-picker')).toBeNull();
  // Wrapped in act so that the state change made by show() is drawn before the test goes on.
  act(() => ref.current?.show());
  return { onChangeValue, ref };
}

beforeEach(() => {
  // Freezes the clock at noon on 5 January 2024, the same moment that serves as the default limit.
  jest.useFakeTimers({ now: today });
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back Platform.OS where a test replaced it, so the system chosen by one test does not
  // leak into the next.
  jest.restoreAllMocks();
  fakeDirection.reset(false);
});

describe('DatePicker on Android (system dialog)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test.each([
    ['en', false],
    ['ar', true],
  ] as const)('20 November 2020 is reported as "20-11-2020" in %s', (language, rtl) => {
    fakeDirection.reset(rtl);
    const { onChangeValue } = openPicker(DatePicker, language);
    // The dialog reports nothing on opening.
    expect(onChangeValue).not.toHaveBeenCalled();
    const picker = screen.getByTestId('date-picker');
    expect(picker.props).toEqual(
      expect.objectContaining({ display: 'spinner', maximumDate: today }),
    );

    // Calls the handler as the platform picker would: the event first, the chosen date second.
    act(() => picker.props.onValueChange({ nativeEvent: {} }, november20));
    expect(onChangeValue).toHaveBeenCalledWith('20-11-2020', november20);
    // Android hides the picker on every report.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('a dismissed dialog reports the held date: today at first, later the last choice', () => {
    // No onDismiss is passed here, so dismissing counts as accepting the held date. The last tests
    // of the file cover the other case.
    const { onChangeValue, ref } = openPicker(DatePicker);
    act(() => screen.getByTestId('date-picker').props.onDismiss());
    expect(onChangeValue).toHaveBeenLastCalledWith('05-01-2024', expect.any(Date));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    act(() => ref.current?.show());
    act(() =>
      screen.getByTestId('date-picker').props.onValueChange({ nativeEvent: {} }, november20),
    );
    // The second opening must start from the last choice, not from today, and a dismissal then
    // reports that choice again.
    act(() => ref.current?.show());
    expect(screen.getByTestId('date-picker').props.value).toEqual(november20);
    act(() => screen.getByTestId('date-picker').props.onDismiss());
    expect(onChangeValue).toHaveBeenLastCalledWith('20-11-2020', november20);
  });
});

describe('DatePicker in a sheet (iOS)', () => {
  test('opening reports the held date at once; each turn reports; close only hides', () => {
    const { onChangeValue, ref } = openPicker(DatePicker);
    // Unlike the Android dialog, the sheet reports on show(), so this is the first of the two
    // calls counted below.
    expect(onChangeValue).toHaveBeenCalledWith('05-01-2024', expect.any(Date));
    expect(screen.getByText('Choose')).toBeTruthy();

    act(() =>
      screen.getByTestId('date-picker').props.onValueChange({ nativeEvent: {} }, november20),
    );
    expect(onChangeValue).toHaveBeenLastCalledWith('20-11-2020', november20);
    // Still shown: the spinner reports while it turns.
    expect(screen.getByTestId('date-picker')).toBeTruthy();

    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // One call from opening and one from the turn; the done button adds none.
    expect(onChangeValue).toHaveBeenCalledTimes(2);

    act(() => ref.current?.show());
    // The handle can also close the sheet from outside, without a press on its buttons.
    act(() => ref.current?.closeModal());
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
  });
});

describe('DatePicker in the browser', () => {
  // The lists are the browser's own elements, found by their attributes.
  const list = (part: 'day' | 'month' | 'year') =>
    screen.UNSAFE_getByProps({ 'data-testid': `date-picker-${part}` });
  // The value is passed as a string, as a browser's select element gives it.
  const choose = (part: 'day' | 'month' | 'year', value: number) =>
    fireEvent(list(part), 'change', { target: { value: String(value) } });
  // Reads day, month and year as shown, the month counted from zero: [5, 0, 1994] is 5 January
  // 1994.
  const shownDate = () => ['day', 'month', 'year'].map((part) => list(part as 'day').props.value);

  test.each([
    ['en', false],
    ['ar', true],
  ] as const)(
    'without a date it opens years back and takes nothing until chosen (%s)',
    (language, rtl) => {
      fakeDirection.reset(rtl);
      const { onChangeValue } = openPicker(WebDatePicker, language);
      // Day, month and year in that reading order in both languages; 30 years before today.
      expect(shownDate()).toEqual([5, 0, 1994]);
      expect(onChangeValue).not.toHaveBeenCalled();

      // Each choice may report, so only the last call is checked, once all three lists have been
      // set.
      choose('year', 2020);
      choose('month', 10);
      choose('day', 20);
      expect(onChangeValue).toHaveBeenLastCalledWith('20-11-2020', expect.any(Date));
    },
  );

  test('the date shown is taken with the check button; the close button takes nothing', () => {
    const { onChangeValue, ref } = openPicker(WebDatePicker);
    fireEvent.press(screen.getByTestId('date-picker-close'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // Closing took nothing, so the sheet opens on the same starting date, 30 years before today,
    // and the check button takes it as it stands.
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('date-picker-done'));
    expect(onChangeValue).toHaveBeenCalledWith('05-01-1994', expect.any(Date));
  });

  // Each row gives a start date, one further change and the expected text. In the first, 31
  // January 2023 moves to February, which has 28 days that year, so the day becomes 28. In the
  // second, 29 February 2020 moves to 2021 and also becomes 28.
  test.each<[string, [number, number, number], [string, number, number], string]>([
    ['the day is kept within a shorter month', [31, 0, 2023], ['month', 1, 2023], '28-02-2023'],
    [
      '29 February of a leap year, then a common year',
      [29, 1, 2020],
      ['year', 2021, 0],
      '28-02-2021',
    ],
    ['past the limit is brought back to it', [5, 0, 2023], ['year', 2024, 0], '05-01-2024'],
  ])('%s', (_case, [day, month, year], [part, value], text) => {
    const { onChangeValue } = openPicker(WebDatePicker);
    // Year and month go first so that the day exists when it is chosen: 29 February needs the leap
    // year 2020 to be set already.
    choose('year', year);
    choose('month', month);
    choose('day', day);
    if (part === 'month') choose('month', value);
    else choose('year', value);
    // After 5 January 2024 (the limit) nothing is reported.
    const [lastText, lastDate] = onChangeValue.mock.lastCall as [string, Date];
    expect(lastText).toBe(text);
    // Compares full times, not days: a date on 5 January 2024 must not be later than noon, the
    // limit's own time.
    expect(lastDate.getTime()).toBeLessThanOrEqual(today.getTime());
  });
});

describe('DatePicker with a limit before today (the registration birth date)', () => {
  // 20 November 2020, end of the day: today (5 January 2024) lies past it.
  const limit = new Date(2020, 10, 20, 23, 59);

  test.each([
    ['Android dialog', 'android', DatePicker],
    ['iOS sheet', 'ios', DatePicker],
    ['browser', 'web', WebDatePicker],
  ] as const)('the %s opens on the limit and never reports a later date', (_label, os, Picker) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { onChangeValue } = openPicker(Picker, 'ar', limit);
    // The browser's sheet opens years before the limit, the phones' pickers on the limit.
    const shownValue =
      os === 'web'
        ? screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-year' }).props.value
        : screen.getByTestId('date-picker').props.value;
    // The browser starts 30 years before the limit, 2020 - 30 = 1990, while the phones' pickers
    // hold the limit itself.
    expect(shownValue).toEqual(os === 'web' ? 1990 : limit);

    if (os === 'android') {
      act(() => screen.getByTestId('date-picker').props.onDismiss());
    } else if (os === 'ios') {
      // Turns the spinner to 5 January 2024, past the limit, so the report has to fall back to 20
      // November 2020.
      act(() => screen.getByTestId('date-picker').props.onValueChange({ nativeEvent: {} }, today));
    } else {
      // The year goes first on purpose: 2024 alone already passes the limit, so even the first
      // report has to be 20-11-2020.
      for (const [part, value] of [
        ['year', '2024'],
        ['month', '10'],
        ['day', '20'],
      ]) {
        fireEvent(screen.UNSAFE_getByProps({ 'data-testid': `date-picker-${part}` }), 'change', {
          target: { value },
        });
      }
    }
    // Without this check the loop below would pass on an empty list of calls.
    expect(onChangeValue).toHaveBeenCalled();
    for (const [text, date] of onChangeValue.mock.calls as [string, Date][]) {
      expect(text).toBe('20-11-2020');
      expect(date.getTime()).toBeLessThanOrEqual(limit.getTime());
    }
  });
});

describe('DatePicker opened on a given date that may be dismissed', () => {
  // With onDismiss given, leaving the picker calls it once and reports no date, in contrast to the
  // dismissal that reports the held date above.
  test.each([
    ['Android dialog', 'android', DatePicker],
    ['iOS sheet', 'ios', DatePicker],
    ['browser', 'web', WebDatePicker],
  ] as const)('the %s starts on the date; dismissing chooses nothing', (_label, os, Picker) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onChangeValue = jest.fn();
    const onDismiss = jest.fn();
    const ref = createRef<DatePickerHandle>();
    renderWithProviders(
      <Picker
        ref={ref}
        onChangeValue={onChangeValue}
        onDismiss={onDismiss}
        initialDate={november20}
        maxDate={today}
      />,
    );
    act(() => ref.current?.show());
    // Drops any report made on opening, as the iOS sheet makes one, so the check below sees only
    // what dismissing does.
    onChangeValue.mockClear();
    if (os === 'android') {
      expect(screen.getByTestId('date-picker').props.value).toEqual(november20);
      act(() => screen.getByTestId('date-picker').props.onDismiss());
    } else {
      // The iOS sheet and the browser's sheet share the close button's test id; Android has only
      // the system's dismissal.
      fireEvent.press(screen.getByTestId('date-picker-close'));
    }
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
