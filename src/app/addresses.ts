import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { APP_LINK_HOST } from '../api/build';
import { isRecord } from '../api/records';
import { translate } from '../i18n';
import { guardAddress, type RouteState, type Session } from './sessionGuard';
import { noteOpenedAddress } from './wantedAddress';

/** The app's own scheme: "tavelin://offers/15" opens the offer on a phone. */
export const APP_PREFIX = 'tavelin://';

// Record ids in addresses are numbers; anything else is handed on as written, for the screen to
// refuse.
const idOf = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

// Screens opened from a list get the whole record as `item`; the address names only its id, which
// is all the screen needs after a reload (and what a shared link holds).
const recordScreens = new Set(['OfferDetailsWindow', 'SupplierWindow', 'EventsFullScreenWindow']);

/** Route names to their addresses, as the navigation's linking table reads them. */
export interface PathTable {
  [route: string]: string | PathEntry;
}

interface PathEntry {
  path?: string;
  parse?: Record<string, (text: string) => unknown>;
  /** The screen of a nested stack that an address of a later screen puts below it. */
  initialRouteName?: string;
  screens?: PathTable;
}

// The tab has an address of its own, so that its link in the tab bar names it.
function accountStack(): PathEntry {
  return {
    path: 'account',
    initialRouteName: 'AccountWindow',
    screens: { AccountWindow: '', EditProfileWindow: 'edit' },
  };
}

/**
 * The address of every screen. The tabs are named by their titles in the language of this run
 * (a language switch restarts the app), so the table is built at start. The reduced tabs share
 * the addresses of the full ones: an address names a tab, and the session decides which of the
 * two navigators shows it.
 */
export function addressTable(): PathTable {
  const tab = (key: Parameters<typeof translate>[0]) => translate(key);
  const withId = { id: idOf };
  return {
    Root: {
      screens: {
        [tab('tabs.newOffersTabTitle')]: 'offers',
        [tab('tabs.adsTabTitle')]: 'events',
        [tab('tabs.ordersTabTitle')]: 'orders',
        [tab('tabs.notificationsTabTitle')]: 'notifications',
        [tab('tabs.accountTabTitle')]: accountStack(),
      },
    },
    LoginWindow: 'login',
    RegisterWindow: 'register',
    VerfiyUserWindow: 'verify',
    ForgetPasswordWindow: 'forgot-password',
    ChangePasswordWindow: 'new-password',
    OfferDetailsWindow: { path: 'offers/:id', parse: withId },
    OrdersWindow: 'account/orders',
    EventsWindow: 'account/events',
    PrivacyPolicyWindow: 'privacy',
    EventsFullScreenWindow: { path: 'events/:id', parse: withId },
    CommentsWindow: { path: 'offers/:offer_id/comments', parse: { offer_id: idOf } },
    SupplierWindow: { path: 'suppliers/:id', parse: withId },
    ContactUsWindow: 'contact',
    SearchWindow: 'search',
    TermsAndConditionsWindow: 'terms',
    ChartsWindow: 'savings',
    FavoritesWindow: 'favorites',
    SharesWindow: 'shares',
    QuestionWindow: 'questions',
    ChooseLanguageWindow: 'language',
    UserRealtionsWindow: 'family',
    ...(__DEV__ ? { ControlsWindow: 'controls' } : {}),
  };
}

/**
 * What of a screen's parameters an address can carry: texts, numbers and flags. A record screen
 * opened with its whole record (`item`) is named by the record's id; any other record stays out.
 */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  const entries = Object.entries(params).filter(([, value]) =>
    ['string', 'number', 'boolean'].includes(typeof value),
  );
  const item = (params as { item?: unknown }).item;
  const itemId = isRecord(item) ? item.id : undefined;
  if (recordScreens.has(name) && !entries.some(([key]) => key === 'id') && itemId !== undefined) {
    entries.push(['id', itemId]);
  }
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The state as the address table names it: the reduced tabs as the full ones. */
function asAddressed(state: RouteState): RouteState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      name: route.name === 'RootInactive' ? 'Root' : route.name,
      params: addressParams(route.name, route.params),
      ...(route.state ? { state: asAddressed(route.state as RouteState) } : {}),
    })),
  } as RouteState;
}

/**
 * The screens an address names, or none: an address whose percent-encoding is broken (a cut or
 * mistyped link) names nothing, and opens the first screen instead of stopping the app.
 */
function stateFromPath(...args: Parameters<typeof defaultStateFromPath>) {
  try {
    return defaultStateFromPath(...args);
  } catch (error) {
    if (error instanceof URIError) return undefined;
    throw error;
  }
}

/**
 * Addresses on the web, deep links on phones; both pass the guards of the session of the time. A
 * phone build for a web host also opens that host's addresses, the links members share.
 */
export function buildLinking(
  currentSession: () => Session,
  webHost: string | undefined = APP_LINK_HOST,
): LinkingOptions<ParamListBase> {
  return {
    prefixes: webHost ? [APP_PREFIX, `https://${webHost}`] : [APP_PREFIX],
    config: { screens: addressTable() } as LinkingOptions<ParamListBase>['config'],
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      if (state === undefined) return undefined;
      const guarded = guardAddress(state, currentSession());
      noteOpenedAddress(path, guarded);
      return guarded as typeof state;
    },
    getPathFromState(state, options) {
      return defaultPathFromState(asAddressed(state as RouteState) as typeof state, options);
    },
  };
}
