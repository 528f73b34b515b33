import { act } from '@testing-library/react-native';

import { api } from '../../../api';
import { setLoading } from '../../../store/general';
import { NEW_ADS_FETCH_SUCCESS } from '../../../store/ads';
import { FETCH_ORDER_FAILURE } from '../../../store/offers';
import { FETCH_UNREAD_SUCCESS } from '../../../store/user';
import { makeTestStore } from '../../../test-utils/render';
import NoificationsWindow from '../../NoificationsWindow/NoificationsWindow';
import OrdersWindow from '../../OrdersWindow/OrdersWindow';
import { renderInTabs } from '../../../test-utils/listTestKit';

// Rows stand in by a memoised drawing that counts its mockDraws; the screens' own props decide.
const mockDraws = jest.fn();
jest.mock('../../OrdersWindow/OrderItem', () => {
  const { memo } = jest.requireActual('react');
  return { __esModule: true, default: memo(() => (mockDraws(), null)) };
});
jest.mock('../../NoificationsWindow/NotificationItem', () => {
  const { memo } = jest.requireActual('react');
  return { __esModule: true, default: memo(() => (mockDraws(), null)) };
});
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

// The lists' own fetches stay unanswered, so only the unrelated changes below reach the store.
const pending = () => new Promise<never>(() => undefined);
jest.spyOn(api, 'fetchOrdersRequest').mockImplementation(pending);
jest.spyOn(api, 'fetchNotiticationsRequest').mockImplementation(pending);
jest.spyOn(api, 'unreadNotificationsRequest').mockImplementation(pending);

const rows = Array.from({ length: 5 }, (_, index) => ({ id: index + 1, status: 'accepted' }));
const member = { id: 1, token: 't', phone_verified_at: '2026-01-01', status: 'active' };

test.each([
  ['orders', OrdersWindow],
  ['notifications', NoificationsWindow],
])(
  'no %s row is drawn again when the loading flag, ads or the unread count change',
  async (_name, Window) => {
    const store = makeTestStore({
      authReducer: { userData: member },
      offersReducer: { orders: rows, orders_last_page: 1, ordersRefreshing: false },
      userReducer: { noifications: rows, totalNotificationNumber: 5 },
    });
    const view = renderInTabs(Window, store);
    // The orders' first fetch shows a spinner in place of the rows until it ends.
    await act(async () => {
      store.dispatch({ type: FETCH_ORDER_FAILURE });
    });
    const drawn = mockDraws.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    await act(async () => {
      store.dispatch(setLoading(true));
      store.dispatch({ type: FETCH_UNREAD_SUCCESS, payload: { data: { data: { count: 3 } } } });
      store.dispatch({ type: NEW_ADS_FETCH_SUCCESS, payload: { data: { data: [] } } });
      store.dispatch(setLoading(false));
    });
    expect(mockDraws).toHaveBeenCalledTimes(drawn);
    // Gone before the tab bar's own late layout update, which has nothing to do with the rows.
    act(() => view.unmount());
  },
);
