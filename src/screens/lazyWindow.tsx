import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import Colors from '../theme/colors';
import LoadingSpinner from '../components/LoadingSpinner';

/** Fetches a piece of code once; a failed fetch is asked for again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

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

/**
 * A lazy screen that is one named export of a piece of code fetched apart (a module holding
 * several screens). The navigators hand every screen its navigation and route props; the wrapper
 * passes them on.
 */
export function lazyExport<T>(
  load: () => Promise<T>,
  name: keyof T & string,
): ComponentType<object> {
  return lazyWindow<object>(
    () => load().then((loaded) => ({ default: loaded[name] as ComponentType<object> })),
    name,
  );
}

/** Fetches a piece in the background; offline, its screens ask again when they open. */
export function preload(load: () => Promise<unknown>): void {
  load().catch(() => {});
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
