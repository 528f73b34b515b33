// Every screen of the app under one name, for the navigators. In a browser the signed-in screens'
// code is fetched apart (see memberWindows.ts), so that a start on the sign-in screens does not
// wait for it.
import type { ComponentType } from 'react';

import { lazyWindow } from './lazyWindow';

export * from './sharedWindows';

type MemberWindows = typeof import('./memberWindows');

// Asked for once; a failed fetch is asked for again by the next screen that opens.
let memberWindows: Promise<MemberWindows> | undefined;
function loadMemberWindows(): Promise<MemberWindows> {
  memberWindows ??= import('./memberWindows').catch((error: unknown) => {
    memberWindows = undefined;
    throw error;
  });
  return memberWindows;
}

// The navigators hand every screen its navigation and route props; the wrapper passes them on.
const memberWindow = (name: keyof MemberWindows) =>
  lazyWindow<object>(
    () =>
      loadMemberWindows().then((loaded) => ({ default: loaded[name] as ComponentType<object> })),
    name,
  );

export const HomeWindow = memberWindow('HomeWindow');
export const EventsWindow = memberWindow('EventsWindow');
export const OrdersWindow = memberWindow('OrdersWindow');
export const NoificationsWindow = memberWindow('NoificationsWindow');
export const AccountWindow = memberWindow('AccountWindow');
export const AccountWindowInactive = memberWindow('AccountWindowInactive');
export const EditProfileWindow = memberWindow('EditProfileWindow');
export const SupplierWindow = memberWindow('SupplierWindow');
export const SearchWindow = memberWindow('SearchWindow');
export const FavoritesWindow = memberWindow('FavoritesWindow');
export const SharesWindow = memberWindow('SharesWindow');
export const QuestionWindow = memberWindow('QuestionWindow');

/**
 * Fetches the signed-in screens' code in the background, so that the tabs open without a wait
 * after signing in. Called once the first screen is drawn, so it never holds that screen up.
 */
export function preloadMemberWindows(): void {
  loadMemberWindows().catch(() => {
    // Offline: the screens ask again when they open.
  });
}
