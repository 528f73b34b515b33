// Every screen of the app under one name, for the navigators. In a browser the code of the screens
// a start does not show first is fetched apart, in two pieces: the other sign-in screens
// (signInWindows.ts) and the signed-in screens (memberWindows.ts). A start on the sign-in screen
// waits for neither.
import { lazyExport, loadOnce, preload } from './lazyWindow';

export * from './sharedWindows';

type SignInWindows = typeof import('./signInWindows');
type MemberWindows = typeof import('./memberWindows');

// Each piece is asked for once; a failed fetch is asked for again by the next screen that opens.
const loadSignInWindows = loadOnce(() => import('./signInWindows'));
const loadMemberWindows = loadOnce(() => import('./memberWindows'));

const signInWindow = (name: keyof SignInWindows) => lazyExport(loadSignInWindows, name);
const memberWindow = (name: keyof MemberWindows) => lazyExport(loadMemberWindows, name);

export const RegisterWindow = signInWindow('RegisterWindow');
export const VerfiyUserWindow = signInWindow('VerfiyUserWindow');
export const ForgetPasswordWindow = signInWindow('ForgetPasswordWindow');
export const ChangePasswordWindow = signInWindow('ChangePasswordWindow');
export const ContactUsWindow = signInWindow('ContactUsWindow');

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
 * Fetches the code of the screens not shown first, so that they open without a wait later.
 * Called once the first screen is drawn, so that it never holds that screen up.
 */
export function preloadLaterWindows(): void {
  preload(loadSignInWindows);
  preload(loadMemberWindows);
}
