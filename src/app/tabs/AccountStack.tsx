import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { AccountWindow, AccountWindowInactive, EditProfileWindow } from '../../screens';

const Stack = createNativeStackNavigator();

// The account tab's own stack: the account screen, and the profile editor above it.
export function AccountStack(): ReactElement {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountWindow" component={AccountWindow} />
      <Stack.Screen name="EditProfileWindow" component={EditProfileWindow} />
    </Stack.Navigator>
  );
}

// The same stack for members who are not active yet: their account screen under the same name.
export function AccountStackInactive(): ReactElement {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountWindow" component={AccountWindowInactive} />
      <Stack.Screen name="EditProfileWindow" component={EditProfileWindow} />
    </Stack.Navigator>
  );
}
