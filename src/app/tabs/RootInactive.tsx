import {
  createBottomTabNavigator,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, type ReactElement } from 'react';

import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { HomeWindow, NoificationsWindow } from '../../screens';
import { useAppSelector } from '../../store/hooks';
import { tabBackBehavior } from '../../platform/history';
import { ADDRESS_REFUSED } from '../sessionGuard';
import { forgetWantedAddress } from '../wantedAddress';
import { AccountStackInactive } from './AccountStack';
import { isSignedIn } from './session';
import { tabIcons, useTabScreenOptions } from './tabBar';

const Tab = createBottomTabNavigator();

type TabNavigation = BottomTabNavigationProp<ParamListBase>;
type StackNavigation = NavigationProp<ParamListBase>;

// "Login" takes these tabs off the root stack, which shows the login screen the guest came from.
function backToLogin(rootStack: StackNavigation | undefined): void {
  if (rootStack?.canGoBack()) {
    rootStack.goBack();
  } else {
    // Nothing below (the tabs were the first screen): open the login screen instead.
    rootStack?.reset({ index: 0, routes: [{ name: 'LoginWindow' }] });
  }
}

/**
 * The login guard's question; "Login" leads back to the login screen, and from there, once signed
 * in, to the address the guest came for; "Cancel" stays a guest's choice, and forgets it.
 */
function askToLogin(rootStack: StackNavigation | undefined): void {
  showAlert(translate('tabs.loginTitle'), translate('tabs.loginMessage'), [
    { text: translate('tabs.cancel'), style: 'cancel', onPress: forgetWantedAddress },
    { text: translate('tabs.login'), onPress: () => backToLogin(rootStack) },
  ]);
}

/** What an inactive member is told where an active member's screen would open. */
function tellNotActive(): void {
  showAlert(
    translate('verfiyUserWindow.inactiveAlertTitle'),
    translate('verfiyUserWindow.inactiveAlertMessage'),
    [{ text: translate('verfiyUserWindow.okTitle') }],
  );
}

interface RootInactiveProps {
  navigation: StackNavigation;
  /** `refused`: the address opened was of a screen that needs an (active) account. */
  route: RouteProp<ParamListBase>;
}

// The reduced tabs of a member who is not active yet, and of a guest.
export default function RootInactive({ navigation, route }: RootInactiveProps): ReactElement {
  const signedIn = useAppSelector((state) => isSignedIn(state.authReducer.userData));
  const screenOptions = useTabScreenOptions();
  const refused = (route.params as Record<string, unknown> | undefined)?.[ADDRESS_REFUSED];

  // The address is answered as a touch of a guarded tab or tile would be, once.
  useEffect(() => {
    if (refused === undefined) return;
    navigation.setParams({ [ADDRESS_REFUSED]: undefined });
    if (!signedIn) askToLogin(navigation);
    else if (refused === 'notActive') tellNotActive();
  }, [refused, navigation, signedIn]);

  // Guests are asked to log in instead of reaching a tab that needs an account.
  const loginGuard = useCallback(
    ({ navigation }: { navigation: TabNavigation }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        if (signedIn) {
          return;
        }
        event.preventDefault();
        askToLogin(navigation.getParent());
      },
    }),
    [signedIn],
  );

  return (
    <Tab.Navigator screenOptions={screenOptions} backBehavior={tabBackBehavior}>
      <Tab.Screen
        name={translate('tabs.newOffersTabTitle')}
        component={HomeWindow}
        options={{ tabBarIcon: tabIcons.offers, tabBarButtonTestID: 'tab-offers' }}
      />
      <Tab.Screen
        name={translate('tabs.notificationsTabTitle')}
        component={NoificationsWindow}
        options={{ tabBarIcon: tabIcons.notifications, tabBarButtonTestID: 'tab-notifications' }}
        listeners={loginGuard}
      />
      <Tab.Screen
        name={translate('tabs.accountTabTitle')}
        component={AccountStackInactive}
        options={{ tabBarIcon: tabIcons.account, tabBarButtonTestID: 'tab-account' }}
        listeners={loginGuard}
      />
    </Tab.Navigator>
  );
}
