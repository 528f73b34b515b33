/*
 * Checks when and with what the search screen asks for results, using fake timers and search
 * actions that merely record their arguments. The remaining store code is real, so emptying the
 * results on leaving can be seen in the state. Times add up across helpers: typing moves the clock
 * too, and each test advances only what is left of the pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import en from '../../../i18n/en';
import { search, searchForOffers } from '../../../store/stores';
import { renderWithProviders } from '../../../test-utils/render';
import SearchWindow from '../SearchWindow';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);
// The searches only record what they were asked; the stand-in journeys cover the answers.
jest.mock('../../../store/stores/operations', () => ({
  ...jest.requireActual('../../../store/stores/operations'),
  search: jest.fn(() => ({ type: 'test/search' })),
  searchForOffers: jest.fn(() => ({ type: 'test/search-offers' })),
}));

// The fake clock must be in place before a test types, or the pause would run on real time. The
// mocks are cleared and not reset, because a reset would drop the plain actions they return and
// dispatch would get undefined.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(search).mockClear();
  jest.mocked(searchForOffers).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Sends the growing prefixes as a keyboard would, 50 ms apart, so each letter cancels the search
 * of the one before. The last letter is followed by 50 ms as well, which callers have to count.
 */
function typeQuickly(text: string): void {
  const field = screen.getByTestId('search-input');
  for (let length = 1; length <= text.length; length += 1) {
    fireEvent.changeText(field, text.slice(0, length));
    act(() => jest.advanceTimersByTime(50));
  }
}

test('five quick letters send one search, 200 ms after the last', () => {
  renderWithProviders(<SearchWindow />);
  expect(screen.getByText(en.accountWindow.emptySearchSuppliers)).toBeTruthy();
  typeQuickly('pearl');
  // 50 ms after the last letter plus 149 make 199, one short of the pause; the next single
  // millisecond completes the 200.
  act(() => jest.advanceTimersByTime(149));
  expect(search).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Comparing all calls shows that no prefix such as "pea" was sent.
  expect(jest.mocked(search).mock.calls).toEqual([['pearl', 'suppliers']]);
});

test('the offers tab searches offers and switching tabs sends nothing', () => {
  renderWithProviders(<SearchWindow />);
  fireEvent.press(screen.getByTestId('search-tab-offers'));
  expect(screen.getByText(en.accountWindow.emptySearchOffers)).toBeTruthy();
  typeQuickly('deal');
  act(() => jest.advanceTimersByTime(200));
  expect(jest.mocked(searchForOffers).mock.calls).toEqual([['deal', 'offers']]);
  fireEvent.press(screen.getByTestId('search-tab-suppliers'));
  // Five times the pause, so a search started by the switch would have shown up by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(search).not.toHaveBeenCalled();
});

test('leaving the screen stops a pending search and empties the results', () => {
  // Both lists start filled, so finding them empty later proves that leaving the screen did it.
  const { store, unmount } = renderWithProviders(<SearchWindow />, {
    state: { storesReducer: { searchData: [{ id: 1 }], searchOffersData: [{ id: 2 }] } },
  });
  // The last letter is 50 ms old at the unmount, so its search is still 150 ms away.
  typeQuickly('pe');
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(search).not.toHaveBeenCalled();
  expect(store.getState().storesReducer.searchData).toEqual([]);
  expect(store.getState().storesReducer.searchOffersData).toEqual([]);
});

// Only digits are converted: the letters in the third row reach the search unchanged.
test.each<[string, string, string]>([
  ['Arabic-Indic digits', '١٤', '14'],
  ['Persian digits', '۱۴', '14'],
  ['Arabic letters and digits', 'مطعم ٣', 'مطعم 3'],
])('%s search for the digits 0 to 9 in both tabs', (_case, typed, sent) => {
  renderWithProviders(<SearchWindow />);
  fireEvent.changeText(screen.getByTestId('search-input'), typed);
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(screen.getByTestId('search-tab-offers'));
  // The added blank shows that the query is not trimmed, and it tells this text apart from the
  // first one in the field.
  fireEvent.changeText(screen.getByTestId('search-input'), `${typed} `);
  act(() => jest.advanceTimersByTime(200));
  expect(jest.mocked(search).mock.calls).toEqual([[sent, 'suppliers']]);
  expect(jest.mocked(searchForOffers).mock.calls).toEqual([[`${sent} `, 'offers']]);
  // The field keeps what the member typed.
  expect(screen.getByTestId('search-input').props.value).toBe(`${typed} `);
});
