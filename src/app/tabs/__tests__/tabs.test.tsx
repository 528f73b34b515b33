import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeDialog } from '../../../platform/dialog/fake';
import { fetchUnreadNotificationsNumber } from '../../../store/user';
import { renderWithProviders, type StateOverrides } from '../../../test-utils/render';
import Root from '../Root';
import RootInactive from '../RootInactive';

jest.mock(
  '@expo/vector-icons/Ionicons',
  () => jest.requireActual('../../../test-utils/vectorIcons').Ionicons,
);

jest.mock('../../../platform/dialog', () => jest.requireActual('../../../platform/dialog/fake'));

// The count comes from the server; here the operation only records that it was started.
jest.mock('../../../store/user/operations', () => ({
  ...jest.requireActual('../../../store/user/operations'),
  fetchUnreadNotificationsNumber: jest.fn(() => async () => undefined),
}));

const mockReselected = jest.fn();
jest.mock('../../../screens', () => {
  const actual = jest.requireActual('../../../screens');
  const { Text: PlainText } = jest.requireActual('react-native');
  const { useTabReselect } = jest.requireActual('../../../screens/shared/useTabReselect');
  // The offers screen listens for a second tap on its tab, as the later screens do.
  function HomeWindow() {
    useTabReselect(() => mockReselected());
    return <PlainText testID="placeholder-HomeWindow">HomeWindow</PlainText>;
  }
  // The notifications screen fetches the count itself on first show; here only the tabs count.
  function NoificationsWindow() {
    return <PlainText testID="placeholder-NoificationsWindow">NoificationsWindow</PlainText>;
  }
  // The events and orders screens fetch their lists once shown: what they draw is theirs to test.
  const EventsWindow = () => <PlainText>EventsWindow</PlainText>;
  const OrdersWindow = () => <PlainText>OrdersWindow</PlainText>;
  return { ...actual, HomeWindow, NoificationsWindow, EventsWindow, OrdersWindow };
});

const member = { id: 7, name: 'Sara', phone_verified_at: '2024-01-01', token: 't' };
const active = { ...member, status: 'active' };
const inactive = { ...member, status: 'inactive' };

const Stack = createNativeStackNavigator();

// The login screen the guest leaves through "Enter as guest", as in the root stack.
function LoginStandIn({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('RootInactive')}>
      <Text>guest entry</Text>
    </Pressable>
  );
}

function RootStackStandIn({ first }: { first: 'LoginWindow' | 'Root' }): ReactElement {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginWindow" component={LoginStandIn} />
      <Stack.Screen name="Root" component={Root} />
      <Stack.Screen name="RootInactive" component={RootInactive} />
    </Stack.Navigator>
  );
}

function openRoot(state: StateOverrides, language: 'ar' | 'en' = 'en') {
  return renderWithProviders(<RootStackStandIn first="Root" />, { state, language });
}

function openAsGuestOrInactive(userData: object | '') {
  const result = renderWithProviders(<RootStackStandIn first="LoginWindow" />, {
    state: {
      authReducer: { userData } as StateOverrides['authReducer'],
      userReducer: { unreadNotifications: 3 },
    },
  });
  fireEvent.press(screen.getByText('guest entry'));
  expect(screen.getByTestId('placeholder-HomeWindow')).toBeTruthy();
  return result;
}

beforeEach(() => {
  fakeDialog.reset();
  jest.mocked(fetchUnreadNotificationsNumber).mockClear();
  mockReselected.mockClear();
});

describe('Root', () => {
  test.each([
    [3, '3'],
    [0, null],
    [null, null],
  ])('an unread count of %p shows the badge %p', (count, badge) => {
    openRoot({
      authReducer: { userData: active } as StateOverrides['authReducer'],
      userReducer: { unreadNotifications: count },
    });
    const notificationsTab = within(screen.getByTestId('tab-notifications'));
    expect(notificationsTab.getByText('Notifications')).toBeTruthy();
    if (badge) {
      expect(notificationsTab.getByText(badge)).toBeTruthy();
    } else {
      expect(notificationsTab.queryByText(/^\d+$/)).toBeNull();
    }
  });

  test.each([
    ['a signed-in member', 1, active],
    ['nobody', 0, ''],
  ] as const)(
    'the count is fetched on the first show only, for %s %i time(s)',
    (_who, times, userData) => {
      openRoot({ authReducer: { userData } as StateOverrides['authReducer'] });
      fireEvent.press(screen.getByText('Events'));
      fireEvent.press(screen.getByText('Notifications'));
      fireEvent.press(screen.getByText('Offers'));
      expect(fetchUnreadNotificationsNumber).toHaveBeenCalledTimes(times);
    },
  );

  test('the tabs are named by their titles in the current language', () => {
    openRoot({ authReducer: { userData: active } as StateOverrides['authReducer'] }, 'ar');
    for (const title of ['العروض', 'حسابي']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  test('a second tap on the tab in front reaches its screen; the tap that opens it does not', () => {
    openRoot({ authReducer: { userData: active } as StateOverrides['authReducer'] });
    fireEvent.press(screen.getByText('Offers'));
    expect(mockReselected).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Orders'));
    fireEvent.press(screen.getByText('Offers'));
    expect(mockReselected).toHaveBeenCalledTimes(1);
  });
});

describe('RootInactive login guard', () => {
  test.each([['My Account'], ['Notifications']])(
    'a guest touching %s is asked to log in; Cancel stays on Offers, Login returns to the login screen',
    (tab) => {
      openAsGuestOrInactive('');
      fireEvent.press(screen.getByText(tab));

      expect(fakeDialog.alerts).toHaveLength(1);
      const [dialog] = fakeDialog.alerts;
      expect(dialog.title).toBe('Login');
      expect(dialog.message).toBe('Please login to access this page');
      expect(dialog.buttons.map((button) => button.text)).toEqual(['Cancel', 'Login']);
      expect(screen.getByTestId('placeholder-HomeWindow')).toBeTruthy();
      expect(screen.queryByTestId('account-window-inactive')).toBeNull();
      expect(screen.queryByTestId('placeholder-NoificationsWindow')).toBeNull();

      act(() => fakeDialog.press(0));
      expect(screen.getByTestId('placeholder-HomeWindow')).toBeTruthy();
      expect(screen.queryByText('guest entry')).toBeNull();

      act(() => fakeDialog.press(1));
      expect(screen.getByText('guest entry')).toBeTruthy();
      expect(screen.queryByTestId('placeholder-HomeWindow')).toBeNull();
    },
  );

  test('an inactive member reaches both guarded tabs without a dialog and sees no badge', () => {
    openAsGuestOrInactive(inactive);
    fireEvent.press(screen.getByText('Notifications'));
    expect(screen.getByTestId('placeholder-NoificationsWindow')).toBeTruthy();
    expect(within(screen.getByTestId('tab-notifications')).queryByText(/^\d+$/)).toBeNull();

    fireEvent.press(screen.getByText('My Account'));
    expect(screen.getByTestId('account-window-inactive')).toBeTruthy();
    expect(fakeDialog.alerts).toHaveLength(0);
  });
});
