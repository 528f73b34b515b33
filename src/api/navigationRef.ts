import { createNavigationContainerRef } from '@react-navigation/native';

// Lets code outside the screens (the request core, the ads popup) open a route by name.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(name: string, params: object = {}): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate(name, params);
  }
}

/** Replaces the whole history by one route, so Back cannot lead behind it. */
export function resetTo(name: string, params: object = {}): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  }
}
