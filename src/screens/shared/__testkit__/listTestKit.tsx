import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { translate } from '../../../i18n';
import { renderWithProviders, type TestStore } from '../../../test-utils/render';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/** A screen that shows which route opened it and with which parameters. */
function Opened({ route }: { route: { name: string; params?: object } }): ReactElement {
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Renders a list screen as a tab beside the orders tab (named by its title, as the app's tabs
 * are), over the screens that its rows open.
 */
export function renderInTabs(
  Window: ComponentType,
  store: TestStore,
  language: 'ar' | 'en' = 'en',
) {
  const ordersTitle = translate('tabs.ordersTabTitle');
  function Tabs(): ReactElement {
    return (
      <Tab.Navigator>
        <Tab.Screen name="list" component={Window} />
        <Tab.Screen name={ordersTitle} component={Opened} />
      </Tab.Navigator>
    );
  }
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="OfferDetailsWindow" component={Opened} />
      <Stack.Screen name="SupplierWindow" component={Opened} />
    </Stack.Navigator>,
    { store, language },
  );
}

/** Renders a screen of the root stack over the screens that its cards open. */
export function renderInStack(
  Window: ComponentType,
  store: TestStore,
  language: 'ar' | 'en' = 'en',
) {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="list" component={Window} options={{ headerShown: false }} />
      <Stack.Screen name="OfferDetailsWindow" component={Opened} />
      <Stack.Screen name="SupplierWindow" component={Opened} />
    </Stack.Navigator>,
    { store, language },
  );
}
