/*
 * Runs the whole statistics screen against mocked requests: one for the default figures, one for a
 * date range and one for the orders. Each test renders through show, which also sends the layout
 * event, then taps or calls the calendar's callback, lets time pass with settle, and reads the
 * card texts or the arguments the mocks received. The clock is fake and set to 31 March 2024
 * before each test, so the bounds of the ready-made periods are known in advance. The mocks are
 * reset each time, so call counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CalendarPicker from 'react-native-calendar-picker';

import { fetchOrdersRequest } from '../../../api/offers';
import { fetchDefaultProfitsRequest, fetchProfitsRequest } from '../../../api/user';
import { renderWithProviders } from '../../../test-utils/render';
import ChartsWindow from '../ChartsWindow';

// Only the requests are replaced; the rest of both modules stays real, so other code that imports
// from them keeps working.
jest.mock('../../../api/user', () => ({
  ...jest.requireActual('../../../api/user'),
  fetchProfitsRequest: jest.fn(),
  fetchDefaultProfitsRequest: jest.fn(),
}));
jest.mock('../../../api/offers', () => ({
  ...jest.requireActual('../../../api/offers'),
  fetchOrdersRequest: jest.fn(),
}));

const rangeMock = fetchProfitsRequest as jest.Mock;
const defaultMock = fetchDefaultProfitsRequest as jest.Mock;
const ordersMock = fetchOrdersRequest as jest.Mock;

/** A profits answer as the request core hands it over. */
const profitsAnswer = (
  totals: Record<string, unknown>,
  data: unknown = [{ total_cost: 1, total: 1 }],
) => ({
  status: 200,
  headers: {},
  data: { data: { data, totals } },
});

/**
 * Two amounts end in half a cent and one is a text, so the cards must both convert and round:
 * 10.005 shows as 10.01, '2.675' as 2.68.
 */
const LAST_MONTH = { total_cost: 10.005, total: '2.675', discount_cost: 7.33 };

beforeEach(() => {
  // The last day of a month, so going back by months meets shorter ones. The fake timers must be
  // in place before rendering, or the screen would start real ones.
  jest.useFakeTimers({ now: new Date('2024-03-31T10:00:00Z') });
  rangeMock.mockReset();
  defaultMock.mockReset().mockResolvedValue(profitsAnswer(LAST_MONTH));
  ordersMock.mockReset().mockResolvedValue({
    status: 200,
    headers: {},
    data: {
      data: [
        ...Array.from({ length: 12 }, (_, i) => ({ id: i, status: 'accepted' })),
        ...Array.from({ length: 3 }, (_, i) => ({ id: 20 + i, status: 'returned' })),
      ],
      meta: { last_page: 1 },
    },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the screen and gives it a size by hand, since nothing is measured in the test renderer.
 * The pending timers then run inside act, so the state updates they cause are applied before the
 * test goes on.
 */
async function show() {
  const view = renderWithProviders(<ChartsWindow />);
  fireEvent(screen.getByTestId('charts-window'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return view;
}

/**
 * Lets 50 ms of fake time pass. The async form also gives promise callbacks a turn, so a mocked
 * answer reaches the screen; the synchronous one would leave it waiting.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const figure = (card: string) => screen.getByTestId(`charts-${card}-value`).props.children;

/**
 * Gives the picker's current props, so a test can report a picked day without finding it in the
 * grid. Call it again after each update, because an older result may hold a callback from an
 * earlier render.
 */
function calendar() {
  return screen.UNSAFE_getByType(CalendarPicker).props as {
    onDateChange: (date: Date | null, type: 'START_DATE' | 'END_DATE') => void;
  };
}

test('first show: last month from the server, rounded, and the orders counted as loaded', async () => {
  await show();
  await settle();
  expect(ordersMock).toHaveBeenCalledWith(0);
  expect(defaultMock).toHaveBeenCalledTimes(1);
  // Nothing is asked for a period that has no bounds yet.
  expect(rangeMock).not.toHaveBeenCalled();
  expect([figure('before'), figure('after'), figure('saving')]).toEqual(['10.01', '2.68', '7.33']);
  // The order cards' texts end in a space, and toBe compares it too.
  expect(screen.getByTestId('charts-orders-value').props.children).toBe('15 ');
  expect(screen.getByTestId('charts-accepted-value').props.children).toBe('12 ');
  expect(screen.getByTestId('charts-returned-value').props.children).toBe('3 ');
});

test('a chip tapped days after start-up covers the period that ends at the tap', async () => {
  rangeMock.mockResolvedValue(profitsAnswer({ total_cost: 300, total: 250, discount_cost: 50 }));
  await show();
  // The clock moves two months after the first render. Bounds worked out at start-up would end on
  // 31 March; these must end on 31 May, and three months back is 29 February, as that month has no
  // 31st.
  jest.setSystemTime(new Date('2024-05-31T08:30:15.700Z'));
  fireEvent.press(screen.getByTestId('charts-chip-3'));
  await settle();
  expect(rangeMock).toHaveBeenCalledTimes(1);
  const [start, end] = rangeMock.mock.calls[0] as [string, string];
  expect(start).toMatch(/^2024-02-29T08:30:15[+-]\d{2}:\d{2}$/);
  expect(end).toMatch(/^2024-05-31T08:30:15[+-]\d{2}:\d{2}$/);
  expect(figure('before')).toBe('300');
  expect(screen.getByTestId('charts-range').props.children).toBe('2024/02/29 - 2024/05/31');
  // Screen readers hear which period is chosen.
  expect(screen.getByTestId('charts-chip-3')).toBeChecked();
  expect(screen.getByTestId('charts-chip-6')).not.toBeChecked();
});

test('an answer for a period chosen before the current one is dropped', async () => {
  // Keeps the first promise's resolve function, so the test decides when the three-month answer
  // arrives.
  let answerThreeMonths: (answer: unknown) => void = () => {};
  rangeMock
    .mockReturnValueOnce(new Promise((resolve) => (answerThreeMonths = resolve)))
    .mockResolvedValueOnce(profitsAnswer({ total_cost: 600, total: 500, discount_cost: 100 }));
  await show();
  fireEvent.press(screen.getByTestId('charts-chip-3'));
  fireEvent.press(screen.getByTestId('charts-chip-6'));
  await settle();
  // The older answer comes last, when 600 is already on screen. Without a check on which period is
  // current, it would put 300 there.
  answerThreeMonths(profitsAnswer({ total_cost: 300, total: 250, discount_cost: 50 }));
  await settle();
  expect(figure('before')).toBe('600');
});

test('calendar: only whole ranges are sent; confirm with a first day alone keeps it open', async () => {
  rangeMock.mockResolvedValue(profitsAnswer({ total_cost: 42, total: 40, discount_cost: 2 }));
  await show();
  fireEvent.press(screen.getByTestId('charts-filter'));
  fireEvent(screen.getByTestId('calendar-modal'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 400 } },
  });
  // Months count from 0, so this is 3 March. Noon keeps the date clear of midnight.
  act(() => calendar().onDateChange(new Date(2024, 2, 3, 12), 'START_DATE'));
  await settle();
  expect(rangeMock).not.toHaveBeenCalled();
  // The cards still show last month: so does the filter row.
  expect(screen.queryByTestId('charts-range')).toBeNull();

  fireEvent.press(screen.getByTestId('calendar-confirm'));
  await settle();
  expect(rangeMock).not.toHaveBeenCalled();
  expect(screen.getByTestId('calendar-modal')).toBeVisible();

  act(() => calendar().onDateChange(new Date(2024, 2, 20, 12), 'END_DATE'));
  await settle();
  expect(rangeMock).toHaveBeenLastCalledWith('2024-03-03', '2024-03-20');

  fireEvent.press(screen.getByTestId('calendar-confirm'));
  await settle();
  // One request went out when the last day made the range whole, and confirming asked once more
  // for the same range.
  expect(rangeMock).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('calendar-modal')).toBeNull();
  expect(figure('before')).toBe('42');
});

describe('the filter row says what the cards show', () => {
  const THREE_MONTHS = { total_cost: 300, total: 250, discount_cost: 50 };
  const RANGE = { total_cost: 42, total: 40, discount_cost: 2 };

  // Common start: the three-month period is shown with its sums, and the calendar is open with
  // only 5 March picked. The first range request gets THREE_MONTHS and later ones RANGE, so a
  // figure of 42 proves that a second request was answered.
  async function threeMonthsThenFirstDay() {
    rangeMock
      .mockResolvedValueOnce(profitsAnswer(THREE_MONTHS))
      .mockResolvedValue(profitsAnswer(RANGE));
    await show();
    fireEvent.press(screen.getByTestId('charts-chip-3'));
    await settle();
    fireEvent.press(screen.getByTestId('charts-filter'));
    fireEvent(screen.getByTestId('calendar-modal'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 400 } },
    });
    act(() => calendar().onDateChange(new Date(2024, 2, 5, 12), 'START_DATE'));
    await settle();
  }

  test('a first day alone keeps the chosen period, its bounds and its sums', async () => {
    await threeMonthsThenFirstDay();
    expect(screen.getByTestId('charts-chip-3')).toBeChecked();
    // Three months before 31 March 2024 is 31 December 2023.
    expect(screen.getByTestId('charts-range').props.children).toBe('2023/12/31 - 2024/03/31');
    expect(figure('before')).toBe('300');
    // Closing the calendar then forgets the half-picked day.
    fireEvent.press(screen.getByTestId('calendar-close'));
    fireEvent.press(screen.getByTestId('charts-filter'));
    const { selectedStartDate } = calendar() as { selectedStartDate?: Date };
    // Opening the calendar copies the shown period into the picked days, so 31 December is
    // selected and not 5 March. Comparing date strings ignores the time of day that the period's
    // bound carries.
    expect(selectedStartDate?.toDateString()).toBe(new Date(2023, 11, 31).toDateString());
    expect(screen.getByTestId('charts-range').props.children).toBe('2023/12/31 - 2024/03/31');
  });

  test('the last day makes the range the period: its bounds, its sums, no chip', async () => {
    await threeMonthsThenFirstDay();
    act(() => calendar().onDateChange(new Date(2024, 2, 20, 12), 'END_DATE'));
    await settle();
    expect(rangeMock).toHaveBeenLastCalledWith('2024-03-05', '2024-03-20');
    expect(screen.getByTestId('charts-chip-3')).not.toBeChecked();
    expect(screen.getByTestId('charts-range').props.children).toBe('2024/03/05 - 2024/03/20');
    expect(figure('before')).toBe('42');
  });

  test('on a calendar opened on a whole period, a new first day starts a new range', async () => {
    await threeMonthsThenFirstDay();
    fireEvent.press(screen.getByTestId('calendar-close'));
    fireEvent.press(screen.getByTestId('charts-filter'));
    // The calendar reports a first day over a whole range as the day, then the end undone.
    act(() => {
      // The reopened calendar holds 31 December to 31 March. The new first day has to replace the
      // start and empty the end, so that 9 March completes 7 to 9 March.
      calendar().onDateChange(new Date(2024, 2, 7, 12), 'START_DATE');
      calendar().onDateChange(null, 'END_DATE');
    });
    act(() => calendar().onDateChange(new Date(2024, 2, 9, 12), 'END_DATE'));
    await settle();
    expect(rangeMock).toHaveBeenLastCalledWith('2024-03-07', '2024-03-09');
    expect(screen.getByTestId('charts-range').props.children).toBe('2024/03/07 - 2024/03/09');
  });
});

test('"Clear" goes back to the default figures; leaving asks for them again', async () => {
  rangeMock.mockResolvedValue(profitsAnswer({ total_cost: 300, total: 250, discount_cost: 50 }));
  const view = await show();
  fireEvent.press(screen.getByTestId('charts-chip-1'));
  await settle();
  fireEvent.press(screen.getByTestId('charts-clear'));
  await settle();
  // The first call came on first show, the second from "Clear". Unmounting makes the third, below.
  expect(defaultMock).toHaveBeenCalledTimes(2);
  expect(figure('before')).toBe('10.01');
  expect(screen.getByText('Filter by date')).toBeTruthy();
  view.unmount();
  expect(defaultMock).toHaveBeenCalledTimes(3);
});

// The bodies fail at different depths: the wrong container, a record with unusable fields, and no
// body. In the second, 'n/a' becomes NaN and null is no record, so no chart point is left.
test.each<[string, unknown]>([
  ['a list instead of a record', []],
  ['totals and points that are not numbers', { data: [{ total_cost: 'n/a' }, null], totals: 'x' }],
  ['nothing at all', null],
])('a malformed answer (%s) shows zeros and the no-data picture', async (_case, body) => {
  defaultMock.mockResolvedValue({ status: 200, headers: {}, data: { data: body } });
  await show();
  await settle();
  expect([figure('before'), figure('after'), figure('saving')]).toEqual(['0', '0', '0']);
  expect(screen.getByTestId('charts-no-data')).toBeTruthy();
  expect(screen.getByTestId('charts-legend')).toBeTruthy();
});

// Here discount_cost is a real 0. In the malformed answers above it is absent, and although the
// saving card reads "0" in both cases, the legend stays there.
test('the legend is left out when the period saved exactly nothing', async () => {
  defaultMock.mockResolvedValue(profitsAnswer({ total_cost: 5, total: 5, discount_cost: 0 }));
  await show();
  await settle();
  expect(screen.queryByTestId('charts-legend')).toBeNull();
  expect(screen.getByTestId('charts-chart')).toBeTruthy();
});
