import type { NavigationState, PartialState } from '@react-navigation/native';

import { translate } from '../i18n';
import { isVerified, type UserData } from '../store/auth';

/** Who is using the app, as far as the screens they may open are concerned. */
export type Session = 'active' | 'inactive' | 'signedOut';

/** Also a member who has not confirmed the phone: the login screen signs such a member out. */
export function sessionOf(userData: unknown): Session {
  if (typeof userData !== 'object' || userData === null) return 'signedOut';
  if (!isVerified(userData as UserData)) return 'signedOut';
  return (userData as UserData).status === 'active' ? 'active' : 'inactive';
}

export type RouteState = PartialState<NavigationState> | NavigationState;
type Route = RouteState['routes'][number];

// Screens of signing in, signing up and the first-run language choice: a member has passed them.
const SIGN_IN = new Set([
  'LoginWindow',
  'RegisterWindow',
  'VerfiyUserWindow',
  'ForgetPasswordWindow',
  'ChangePasswordWindow',
  'ChooseLanguageWindow',
]);

// Screens of an active member's own data and of the community, which the reduced tabs lack.
const ACTIVE_ONLY = new Set([
  'OrdersWindow',
  'EventsWindow',
  'EventsFullScreenWindow',
  'CommentsWindow',
  'ChartsWindow',
  'FavoritesWindow',
  'SharesWindow',
  'UserRealtionsWindow',
]);

const TABS_OF_SESSION = { active: 'Root', inactive: 'RootInactive', signedOut: 'RootInactive' };

/** The tabs a visitor reaches without the login guard, by session. */
function openTabs(session: Session): string[] {
  const offers = translate('tabs.newOffersTabTitle');
  if (session === 'active') {
    return [
      offers,
      translate('tabs.adsTabTitle'),
      translate('tabs.ordersTabTitle'),
      translate('tabs.notificationsTabTitle'),
      translate('tabs.accountTabTitle'),
    ];
  }
  if (session === 'inactive') {
    return [offers, translate('tabs.notificationsTabTitle'), translate('tabs.accountTabTitle')];
  }
  return [offers];
}

// Screens that take the code sent to a phone, and the screen where that phone is asked for.
const CODE_SCREENS: Record<string, Route[]> = {
  VerfiyUserWindow: [],
  ChangePasswordWindow: [{ name: 'ForgetPasswordWindow' } as Route],
};

/**
 * A code screen opened by address without the phone the code went to could only send the code
 * to nobody: the member is sent to where the phone is asked for (the login screen beneath, or
 * the reset-code screen) instead.
 */
function withPhone(route: Route): Route[] {
  const instead = CODE_SCREENS[route.name];
  if (!instead) return [route];
  const phone = (route.params as { phone?: unknown } | undefined)?.phone;
  return typeof phone === 'string' && phone !== '' ? [route] : instead;
}

/** Route parameter of the reduced tabs: the guest asked for a screen that needs an account. */
export const LOGIN_ASKED = 'loginAsked';

/** The tab navigator of `session` holding the tab of `route` when the session may see it. */
function tabsFor(session: Session, route: Route | undefined): { route: Route; refused: boolean } {
  const name = TABS_OF_SESSION[session];
  const tab = route?.state?.routes[route.state.index ?? route.state.routes.length - 1];
  if (tab && openTabs(session).includes(tab.name)) {
    return { route: { ...route, name } as Route, refused: false };
  }
  const offers = { routes: [{ name: translate('tabs.newOffersTabTitle') }] };
  return { route: { name, state: offers } as Route, refused: tab !== undefined };
}

function stateOf(routes: Route[]): RouteState {
  return { routes, index: routes.length - 1 } as RouteState;
}

/**
 * The screens an address opens, passed through the same guards as the app's own ways there:
 * a member never sees the sign-in screens or the other session's tabs; a guest browses offers
 * and suppliers over the login screen, and an address that needs an account shows the offers
 * with the login guard's question. Screens opened by address get the tabs below them, so that
 * Back leads somewhere.
 */
export function guardAddress(state: RouteState, session: Session): RouteState {
  const routes = state.routes as Route[];
  const tabs = routes.find((route) => route.name === 'Root' || route.name === 'RootInactive');
  const screens = routes.filter((route) => route.name !== 'Root' && route.name !== 'RootInactive');

  if (session !== 'signedOut') {
    const allowed = screens.filter(
      (route) => !SIGN_IN.has(route.name) && (session === 'active' || !ACTIVE_ONLY.has(route.name)),
    );
    return stateOf([tabsFor(session, tabs).route, ...allowed]);
  }

  if (screens.some((route) => SIGN_IN.has(route.name))) {
    const signIn = screens.filter((route) => SIGN_IN.has(route.name)).flatMap(withPhone);
    if (signIn[0]?.name === 'ChooseLanguageWindow') return stateOf(signIn);
    const below = signIn[0]?.name === 'LoginWindow' ? [] : [{ name: 'LoginWindow' } as Route];
    return stateOf([...below, ...signIn]);
  }
  const open = screens.filter((route) => !ACTIVE_ONLY.has(route.name));
  const { route, refused } = tabsFor('signedOut', tabs);
  const asked = refused || open.length < screens.length;
  const guestTabs = asked ? ({ ...route, params: { [LOGIN_ASKED]: true } } as Route) : route;
  return stateOf([{ name: 'LoginWindow' } as Route, guestTabs, ...open]);
}

/**
 * Whether a state restored from the browser's history belongs to the session there is now: an
 * entry of a session that has ended, or of a guest who has signed in since, does not.
 */
export function fitsSession(state: RouteState, session: Session): boolean {
  const names = state.routes.map((route) => route.name);
  if (session === 'active')
    return !names.some((name) => name === 'RootInactive' || SIGN_IN.has(name));
  if (session === 'inactive') {
    return !names.some((name) => name === 'Root' || SIGN_IN.has(name) || ACTIVE_ONLY.has(name));
  }
  if (names.some((name) => name === 'Root' || ACTIVE_ONLY.has(name))) return false;
  return !names.includes('RootInactive') || names[0] === 'LoginWindow';
}

/** Where each session starts: its tabs, or the login screen. */
export function homeOf(session: Session): RouteState {
  return stateOf([
    { name: session === 'signedOut' ? 'LoginWindow' : TABS_OF_SESSION[session] } as Route,
  ]);
}
