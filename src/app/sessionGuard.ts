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

/**
 * Route parameter of the reduced tabs: why the address opened was refused, so that the tabs answer
 * as a touch of the tab would: a guest is asked to log in, an inactive member told why.
 */
export const ADDRESS_REFUSED = 'refused';
export type Refusal = 'login' | 'notActive';

// Screens reached from the account tab's tiles and rows: Back from them leads to the account.
const ACCOUNT_SCREENS = new Set([
  'OrdersWindow',
  'EventsWindow',
  'ChartsWindow',
  'FavoritesWindow',
  'SharesWindow',
  'UserRealtionsWindow',
  'ContactUsWindow',
  'QuestionWindow',
  'TermsAndConditionsWindow',
  'PrivacyPolicyWindow',
]);

/** The tab that a screen opened by address lies over: the one the member reaches it from. */
function parentTab(screen: Route | undefined, session: Session): string {
  if (screen && session !== 'signedOut') {
    if (screen.name === 'EventsFullScreenWindow') return translate('tabs.adsTabTitle');
    if (ACCOUNT_SCREENS.has(screen.name)) return translate('tabs.accountTabTitle');
  }
  return translate('tabs.newOffersTabTitle');
}

/** The tab navigator of `session` holding the tab of `route` when the session may see it. */
function tabsFor(
  session: Session,
  route: Route | undefined,
  above: Route | undefined,
): { route: Route; refused: boolean } {
  const name = TABS_OF_SESSION[session];
  const tab = route?.state?.routes[route.state.index ?? route.state.routes.length - 1];
  if (tab && openTabs(session).includes(tab.name)) {
    return { route: { ...route, name } as Route, refused: false };
  }
  const parent = tab ? translate('tabs.newOffersTabTitle') : parentTab(above, session);
  return { route: { name, state: { routes: [{ name: parent }] } } as Route, refused: !!tab };
}

/** A screen's own parent screens, as the app's own ways there put them below it. */
function withParents(screens: Route[]): Route[] {
  return screens.flatMap((route) => {
    const offerId = (route.params as { offer_id?: unknown } | undefined)?.offer_id;
    if (route.name !== 'CommentsWindow' || offerId === undefined) return [route];
    return [{ name: 'OfferDetailsWindow', params: { id: offerId } } as Route, route];
  });
}

function stateOf(routes: Route[]): RouteState {
  return { routes, index: routes.length - 1 } as RouteState;
}

function refusedWith(tabs: Route, refusal: Refusal | undefined): Route {
  return refusal ? ({ ...tabs, params: { [ADDRESS_REFUSED]: refusal } } as Route) : tabs;
}

/**
 * The screens an address opens, passed through the same guards as the app's own ways there:
 * a member never sees the sign-in screens or the other session's tabs, and an inactive member is
 * told why an active member's screen did not open; a guest browses offers and suppliers over the
 * login screen, and an address that needs an account shows the offers with the login guard's
 * question. Screens opened by address get the tab they are reached from below them (and an
 * offer below its comments), so that Back leads where it would have.
 */
export function guardAddress(state: RouteState, session: Session): RouteState {
  const routes = state.routes as Route[];
  const tabs = routes.find((route) => route.name === 'Root' || route.name === 'RootInactive');
  const screens = routes.filter((route) => route.name !== 'Root' && route.name !== 'RootInactive');

  if (session !== 'signedOut') {
    const signedIn = screens.filter((route) => !SIGN_IN.has(route.name));
    const allowed = signedIn.filter(
      (route) => session === 'active' || !ACTIVE_ONLY.has(route.name),
    );
    const { route, refused } = tabsFor(session, tabs, allowed[0]);
    const told = refused || allowed.length < signedIn.length ? 'notActive' : undefined;
    return stateOf([refusedWith(route, told), ...withParents(allowed)]);
  }

  if (screens.some((route) => SIGN_IN.has(route.name))) {
    const signIn = screens.filter((route) => SIGN_IN.has(route.name)).flatMap(withPhone);
    if (signIn[0]?.name === 'ChooseLanguageWindow') return stateOf(signIn);
    const below = signIn[0]?.name === 'LoginWindow' ? [] : [{ name: 'LoginWindow' } as Route];
    return stateOf([...below, ...signIn]);
  }
  const open = screens.filter((route) => !ACTIVE_ONLY.has(route.name));
  const { route, refused } = tabsFor('signedOut', tabs, open[0]);
  const asked = refused || open.length < screens.length ? 'login' : undefined;
  return stateOf([{ name: 'LoginWindow' } as Route, refusedWith(route, asked), ...open]);
}

/** Why the tabs of a guarded state refuse the address it was opened at, if they do. */
export function refusalOf(state: RouteState | undefined): Refusal | undefined {
  const tabs = state?.routes.find((route) => route.name === 'RootInactive');
  const refusal = (tabs?.params as Record<string, unknown> | undefined)?.[ADDRESS_REFUSED];
  return refusal === 'login' || refusal === 'notActive' ? refusal : undefined;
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
