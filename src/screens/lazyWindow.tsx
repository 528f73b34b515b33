import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '../theme/colors';
import LoadingSpinner from '../components/LoadingSpinner';

/**
 * A screen whose code is fetched the first time it is opened, for screens that carry heavy
 * libraries (charts, calendars) the first screens do not need. A spinner fills the screen while
 * the code arrives.
 */
export function lazyWindow<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyWindow(props: P): ReactElement {
    return (
      <Suspense
        fallback={
          <View style={styles.waiting}>
            <LoadingSpinner color={Colors.dark.primary} size="large" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyWindow.displayName = name;
  return LazyWindow;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
