// The tab navigators. In a browser their code (and the tab bar library's) is fetched apart: a
// start on the sign-in screen does not wait for it, and gets it in the background once drawn.
import type { ComponentType } from 'react';

import { lazyWindow, loadOnce } from '../../screens/lazyWindow';

type Navigators = typeof import('./navigators');

const loadNavigators = loadOnce(() => import('./navigators'));

const navigator = (name: keyof Navigators) =>
  lazyWindow<object>(
    () => loadNavigators().then((loaded) => ({ default: loaded[name] as ComponentType<object> })),
    name,
  );

export const Root = navigator('Root');
export const RootInactive = navigator('RootInactive');

/** Fetches the tabs' code, so that they open without a wait after signing in. */
export function preloadTabs(): void {
  loadNavigators().catch(() => {
    // Offline: the tabs ask again when they open.
  });
}
