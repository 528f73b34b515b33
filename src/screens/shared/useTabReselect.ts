import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

type AnyNavigation = NavigationProp<ParamListBase>;

// Calls `onReselect` when the tab that shows this screen is tapped while the screen is already in
// front, for example to scroll a list back to its top. Works for screens inside a tab's own stack.
export function useTabReselect(onReselect: () => void): void {
  const navigation = useNavigation<AnyNavigation>();
  const reselect = useEffectEvent(onReselect);

  useEffect(() => {
    // The tab press is sent to the route of the tab navigator, which may be a parent of this screen.
    let tabRoute: AnyNavigation | undefined = navigation;
    while (tabRoute && tabRoute.getState()?.type !== 'tab') {
      tabRoute = tabRoute.getParent();
    }
    if (!tabRoute) {
      return undefined;
    }
    const tab = tabRoute as unknown as BottomTabNavigationProp<ParamListBase>;
    return tab.addListener('tabPress', (event) => {
      // Read before the press is handled: a screen that was in front before the tap was reselected.
      if (navigation.isFocused() && !event.defaultPrevented) {
        reselect();
      }
    });
  }, [navigation]);
}
