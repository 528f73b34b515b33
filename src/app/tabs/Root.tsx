import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useRef, type ReactElement } from 'react';

import { translate } from '../../i18n';
import { tabBackBehavior } from '../../platform/history';
import { EventsWindow, HomeWindow, NoificationsWindow, OrdersWindow } from '../../screens';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchUnreadNotificationsNumber } from '../../store/user';
import { AccountStack } from './AccountStack';
import { isSignedIn, unreadBadge } from './session';
import { tabIcons, useTabScreenOptions } from './tabBar';

const Tab = createBottomTabNavigator();

// The full app of an active member: offers, events, orders, notifications, account.
export default function Root(): ReactElement {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const badge = useAppSelector((state) => unreadBadge(state.userReducer.unreadNotifications));
  const counted = useRef(false);
  const screenOptions = useTabScreenOptions();

  useEffect(() => {
    // Only on the first show; the notifications screen keeps the count fresh afterwards.
    if (!counted.current && signedIn) {
      counted.current = true;
      dispatch(fetchUnreadNotificationsNumber());
    }
  }, [dispatch, signedIn]);

  // Route names are the tab titles of the current language; other screens open tabs by them.
  return (
    <Tab.Navigator screenOptions={screenOptions} backBehavior={tabBackBehavior}>
      <Tab.Screen
        name={translate('tabs.newOffersTabTitle')}
        component={HomeWindow}
        options={{ tabBarIcon: tabIcons.offers, tabBarButtonTestID: 'tab-offers' }}
      />
      <Tab.Screen
        name={translate('tabs.adsTabTitle')}
        component={EventsWindow}
        options={{ tabBarIcon: tabIcons.events, tabBarButtonTestID: 'tab-events' }}
      />
      <Tab.Screen
        name={translate('tabs.ordersTabTitle')}
        component={OrdersWindow}
        options={{ tabBarIcon: tabIcons.orders, tabBarButtonTestID: 'tab-orders' }}
      />
      <Tab.Screen
        name={translate('tabs.notificationsTabTitle')}
        component={NoificationsWindow}
        options={{
          tabBarIcon: tabIcons.notifications,
          tabBarButtonTestID: 'tab-notifications',
          tabBarBadge: badge,
        }}
      />
      <Tab.Screen
        name={translate('tabs.accountTabTitle')}
        component={AccountStack}
        options={{ tabBarIcon: tabIcons.account, tabBarButtonTestID: 'tab-account' }}
      />
    </Tab.Navigator>
  );
}
