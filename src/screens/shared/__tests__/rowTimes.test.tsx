/*
 * Renders notification and order rows and checks the relative times they show in both languages,
 * then how they cope with an unreadable time and with missing order data.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { i18n } from '../../../i18n';
import { fakeDirection } from '../../../platform/direction/fake';
import NotificationItem from '../../NoificationsWindow/NotificationItem';
import OrderItem from '../../OrdersWindow/OrderItem';

jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
}));

// Server date-times as the server writes them, told relative to now in the layout's language.
const serverTime = (moment: dayjs.Dayjs) => moment.format('YYYY-MM-DD HH:mm:ss');

// Puts the layout back to left-to-right, so the Arabic case does not leak into later tests.
afterEach(() => fakeDirection.reset(false));

// The last column belongs to a returned order, which tells the time of its return: it was created
// a year ago but returned a month ago, and must read "a month ago".
test.each([
  ['en', false, '3 hours ago', '2 days ago', 'a month ago'],
  ['ar', true, 'منذ 3 ساعات', 'منذ يومين', 'منذ شهر واحد'],
])('rows tell their times in %s', (language, rtl, notified, ordered, returned) => {
  fakeDirection.reset(rtl);
  i18n.locale = language;
  // One moment is shared by the rows, so their distances are exact.
  const now = dayjs();
  render(
    <>
      <NotificationItem
        item={{ id: 1, created_at: serverTime(now.subtract(3, 'hour')), read_at: null }}
        onOpen={jest.fn()}
      />
      <OrderItem
        item={{ id: 2, status: 'accepted', created_at: serverTime(now.subtract(2, 'day')) }}
        onReturn={jest.fn()}
      />
      <OrderItem
        item={{
          id: 3,
          status: 'returned',
          created_at: serverTime(now.subtract(1, 'year')),
          returned_at: now.subtract(1, 'month').toISOString(),
        }}
        onReturn={jest.fn()}
      />
    </>,
  );
  for (const text of [notified, ordered, returned]) expect(screen.getByText(text)).toBeTruthy();
});

// The text puts the day first, unlike the year-first form that serverTime writes.
test('a time the server wrote in no known form shows nothing rather than "Invalid Date"', () => {
  render(<NotificationItem item={{ id: 1, created_at: '24/12/2026' }} onOpen={jest.fn()} />);
  expect(screen.queryByText(/Invalid/)).toBeNull();
});

test('an order without supplier, offer or amounts still shows its row, without a return link', () => {
  // The Arabic case above leaves the locale at ar, and afterEach resets only the direction.
  i18n.locale = 'en';
  render(<OrderItem item={{ id: 9, supplier: null, offer: null }} onReturn={jest.fn()} />);
  expect(screen.getByText('Supplier name: ')).toBeTruthy();
  // Missing amounts count as zero. The match is partial because the element may hold more text
  // than the price.
  expect(screen.getByTestId('order-price-after')).toHaveTextContent('0 SR', { exact: false });
  expect(screen.queryByTestId('order-return')).toBeNull();
});
