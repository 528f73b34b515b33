// The tab navigators. In a browser their code (and the tab bar library's) is fetched apart: a
// start on the sign-in screen does not wait for it, and gets it in the background once drawn.
import { lazyExport, loadOnce, preload } from '../../screens/lazyWindow';

const loadNavigators = loadOnce(() => import('./navigators'));

export const Root = lazyExport(loadNavigators, 'Root');
export const RootInactive = lazyExport(loadNavigators, 'RootInactive');

/** Fetches the tabs' code, so that they open without a wait after signing in. */
export function preloadTabs(): void {
  preload(loadNavigators);
}
