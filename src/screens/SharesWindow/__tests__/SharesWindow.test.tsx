import { act, fireEvent, screen } from '@testing-library/react-native';

import { login } from '../../../store/auth';
import { eventually } from '../../../test-utils/sliceStore';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { makeTestStore } from '../../../test-utils/render';
import { renderInStack } from '../../../test-utils/listTestKit';
import SharesWindow from '../SharesWindow';

// The __esModule mark makes the default import of the icon resolve to the default key given here.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

// The seeded active member sent an offer and a supplier, and friends sent one of each back.
withStandInServer();

test('a spinner until the answer, then what was sent and received; an offer card opens it', async () => {
  const store = makeTestStore();
  // The login must be finished first, because the screen fetches the shares as soon as it mounts.
  await store.dispatch(login(ACTIVE_MEMBER));
  renderInStack(SharesWindow, store);
  // Checked right after the render, before any answer can have arrived.
  expect(screen.getByTestId('kept-spinner')).toBeTruthy();
  await act(() => eventually(() => screen.queryByTestId('kept-spinner') === null));
  const shares = store.getState().userReducer.shares;
  // The order is left open and directions may repeat; both just have to occur.
  expect(shares.map((share) => share.direction)).toEqual(
    expect.arrayContaining(['sent', 'received']),
  );
  // One offer sent plus one received; the suppliers tab below adds up to two in the same way.
  expect(screen.getAllByTestId('offer-card')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('kept-tab-suppliers'));
  expect(screen.getAllByTestId('supplier-info-item')).toHaveLength(2);
  // Back to the offers first, since the offer cards belong to that tab.
  fireEvent.press(screen.getByTestId('kept-tab-offers'));
  fireEvent.press(screen.getAllByTestId('offer-card-open')[0]!);
  // The pattern fixes the route name and the start of its item and leaves the remaining fields
  // open.
  expect(screen.getByTestId('opened')).toHaveTextContent(/^OfferDetailsWindow \{"item":\{"id":\d+/);
});

// The sizes are heights: 300 of content in a view of 600 leaves nothing to scroll, while 1400 in
// 600 does.
test.each([
  ['a list that fits its view', 300, 600, false],
  ['a list longer than its view', 1400, 600, true],
])('%s shows the arrow to the top: %s', async (_case, content, view, shown) => {
  const store = makeTestStore();
  await store.dispatch(login(ACTIVE_MEMBER));
  renderInStack(SharesWindow, store);
  await act(() => eventually(() => screen.queryByTestId('kept-spinner') === null));
  const list = screen.getByTestId('kept-list-offers');
  act(() => {
    // Nothing is laid out in a test, so the list learns both heights only from these events: the
    // view's from layout, the content's from contentSizeChange, which takes width and then height.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: view } },
    });
    fireEvent(list, 'contentSizeChange', 390, content);
  });
  expect(screen.queryByTestId('shares-to-top') !== null).toBe(shown);
});
