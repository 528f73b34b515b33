/*
 * Checks the translation between web addresses and navigation states in both directions, and which
 * states a session may keep. `open` turns a path into a route tree for a given session and
 * language, `shown` trims that tree, and small builders such as `tabs` and `account` write the
 * expected trees in the same shape. Further cases cover browser history entries and the prefixes
 * and paths that open the app on phones. The language is global state in `i18n`, so it has to be
 * set before a linking or an address table is built.
 */
import { i18n } from '../../i18n';
import { APP_LINK_PATHS } from '../../../app.config';
import { addressTable, buildLinking, type PathTable } from '../addresses';
import {
  ADDRESS_REFUSED,
  fitsSession,
  homeOf,
  type RouteState,
  type Session,
} from '../sessionGuard';

type Linking = ReturnType<typeof buildLinking>;

/**
 * The shape in which trees are compared. Keys and indexes of a real navigation state are left out,
 * so a case depends only on which routes there are, their order and their params.
 */
interface Shown {
  name: string;
  params?: object;
  state?: { routes: Shown[] };
}

// The route tree an address opens, names and params only.
function shown(state: RouteState | undefined): Shown[] | undefined {
  // `params` and `state` are added only when the route has them. Nested states go through the same
  // function, so a screen inside a tab inside a navigator is trimmed at each level; the `!` holds
  // because a nested state that exists gives a list.
  return state?.routes.map(({ name, params, state: nested }) => ({
    name,
    ...(params ? { params } : {}),
    ...(nested ? { state: { routes: shown(nested as RouteState)! } } : {}),
  }));
}

/**
 * The locale is set first because tab routes are named by their translated titles. It stays set
 * after the call. The result is undefined when the linking finds no state for the path.
 */
function open(path: string, session: Session, language: 'en' | 'ar' = 'en') {
  i18n.locale = language;
  const linking: Linking = buildLinking(() => session);
  const state = linking.getStateFromPath!(path, linking.config);
  return shown(state as RouteState | undefined);
}

/**
 * Expects one navigator holding one tab. `params` belong to the navigator, not to the tab:
 * `tabs('RootInactive', 'Offers', notActive)` gives RootInactive with the refusal in its params
 * and a state whose only route is Offers.
 */
const tabs = (navigator: string, tab: string, params?: object, nested?: Shown[]): Shown => ({
  name: navigator,
  ...(params ? { params } : {}),
  state: { routes: [{ name: tab, ...(nested ? { state: { routes: nested } } : {}) }] },
});
const login = { name: 'LoginWindow' };
/**
 * The two reasons a refused address leaves on the reduced tabs: a guest has to log in, a signed-in
 * member is not active.
 */
const asked = { [ADDRESS_REFUSED]: 'login' };
const notActive = { [ADDRESS_REFUSED]: 'notActive' };
/**
 * Without arguments the tab gets no nested state at all; an empty list of routes would be a
 * different tree and fail the comparison.
 */
const account = (...nested: Shown[]) =>
  tabs('Root', 'My Account', undefined, nested.length > 0 ? nested : undefined);

describe('an address opens its screen behind the guards of the session', () => {
  // Routes are listed from the bottom of the stack to the top. For a guest the login lies at the
  // bottom and the reduced tabs above it, so `/offers` gives two routes. A refused address ends on
  // Offers with the reason in the params, while `/login` for a signed-in member ends there without
  // one.
  test.each<[string, Session, Shown[]]>([
    ['/offers', 'active', [tabs('Root', 'Offers')]],
    ['/offers', 'inactive', [tabs('RootInactive', 'Offers')]],
    ['/offers', 'signedOut', [login, tabs('RootInactive', 'Offers')]],
    ['/events', 'active', [tabs('Root', 'Events')]],
    ['/events', 'inactive', [tabs('RootInactive', 'Offers', notActive)]],
    ['/events', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    ['/favorites', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    ['/savings', 'inactive', [tabs('RootInactive', 'Offers', notActive)]],
    ['/family', 'inactive', [tabs('RootInactive', 'Offers', notActive)]],
    ['/orders', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    ['/notifications', 'inactive', [tabs('RootInactive', 'Notifications')]],
    ['/notifications', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    [
      '/account/edit',
      'active',
      [
        tabs('Root', 'My Account', undefined, [
          { name: 'AccountWindow' },
          { name: 'EditProfileWindow' },
        ]),
      ],
    ],
    ['/account', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    [
      '/offers/15',
      'active',
      [tabs('Root', 'Offers'), { name: 'OfferDetailsWindow', params: { id: 15 } }],
    ],
    [
      '/suppliers/4',
      'signedOut',
      [login, tabs('RootInactive', 'Offers'), { name: 'SupplierWindow', params: { id: 4 } }],
    ],
    [
      '/events/9',
      'active',
      [tabs('Root', 'Events'), { name: 'EventsFullScreenWindow', params: { id: 9 } }],
    ],
    ['/account/orders', 'active', [account(), { name: 'OrdersWindow' }]],
    ['/account/events', 'active', [account(), { name: 'EventsWindow' }]],
    ['/savings', 'active', [account(), { name: 'ChartsWindow' }]],
    ['/favorites', 'active', [account(), { name: 'FavoritesWindow' }]],
    ['/questions', 'inactive', [tabs('RootInactive', 'My Account'), { name: 'QuestionWindow' }]],
    [
      '/questions',
      'signedOut',
      [login, tabs('RootInactive', 'Offers'), { name: 'QuestionWindow' }],
    ],
    ['/search', 'active', [tabs('Root', 'Offers'), { name: 'SearchWindow' }]],
    ['/events/9', 'signedOut', [login, tabs('RootInactive', 'Offers', asked)]],
    [
      '/offers/15/comments',
      'active',
      [
        tabs('Root', 'Offers'),
        { name: 'OfferDetailsWindow', params: { id: 15 } },
        { name: 'CommentsWindow', params: { offer_id: 15 } },
      ],
    ],
    ['/favorites', 'inactive', [tabs('RootInactive', 'Offers', notActive)]],
    ['/login', 'signedOut', [login]],
    ['/register', 'signedOut', [login, { name: 'RegisterWindow' }]],
    [
      '/terms',
      'signedOut',
      [login, tabs('RootInactive', 'Offers'), { name: 'TermsAndConditionsWindow' }],
    ],
    ['/login', 'active', [tabs('Root', 'Offers')]],
    ['/register', 'inactive', [tabs('RootInactive', 'Offers')]],
    ['/language', 'signedOut', [{ name: 'ChooseLanguageWindow' }]],
    // The code screens need the phone that the code went to; without one, where a phone is asked.
    [
      '/verify?phone=0500000003&resendOTP=true',
      'signedOut',
      [login, { name: 'VerfiyUserWindow', params: { phone: '0500000003', resendOTP: 'true' } }],
    ],
    ['/verify', 'signedOut', [login]],
    ['/verify?phone=', 'signedOut', [login]],
    [
      '/new-password?phone=0500000001',
      'signedOut',
      [login, { name: 'ChangePasswordWindow', params: { phone: '0500000001' } }],
    ],
    ['/new-password', 'signedOut', [login, { name: 'ForgetPasswordWindow' }]],
    ['/forgot-password', 'signedOut', [login, { name: 'ForgetPasswordWindow' }]],
  ])('%s for a session %s', (path, session, expected) => {
    // The comparison tells 15 from '15': ids in a path must arrive as numbers, whereas a phone
    // from the query stays text and keeps its leading zero.
    expect(open(path, session)).toEqual(expected);
  });

  test.each(['/nowhere/at/all', '/offers/%E0%A4%A', '/suppliers/%'])(
    '%s opens the first screen of the start',
    (path) => {
      // The escapes in `%E0%A4%A` and `%` are cut short, and `decodeURIComponent` throws on such
      // text. The linking has to answer undefined instead of letting that error out.
      expect(open(path, 'active')).toBeUndefined();
    },
  );

  test('an address that decodes to a control character is handed to the screen to refuse', () => {
    // `%00` is a complete escape, so it decodes, unlike the broken ones above. The result is no
    // number and stays text.
    expect(open('/offers/%00', 'active')).toEqual([
      tabs('Root', 'Offers'),
      { name: 'OfferDetailsWindow', params: { id: '\u0000' } },
    ]);
  });

  test('tab addresses are the same in Arabic; the tabs carry their Arabic titles', () => {
    expect(open('/offers', 'active', 'ar')).toEqual([tabs('Root', 'العروض')]);
    // Opened by its own address, the account tab holds AccountWindow. Under another screen, as for
    // `/account/orders`, the tab comes without a nested state.
    expect(open('/account', 'inactive', 'ar')).toEqual([
      tabs('RootInactive', 'حسابي', undefined, [{ name: 'AccountWindow' }]),
    ]);
  });
});

describe('the address of a screen', () => {
  // The session is fixed to active even for the case with the reduced tabs, as the path is
  // expected to follow from the state. The cast lets the cases pass partial states without keys.
  const pathOf = (state: object) => {
    i18n.locale = 'en';
    const linking = buildLinking(() => 'active');
    return linking.getPathFromState!(state as never, linking.config);
  };

  // `index` names the focused route, and the expected path is that route's alone: with
  // RootInactive on Notifications above the login, it is `/notifications`. An id is taken out of a
  // record, so `item: { id: 15 }` becomes `/offers/15`, while the `section` record leaves no
  // trace.
  test.each<[string, object, string]>([
    ['a tab', { routes: [tabs('Root', 'Orders')] }, '/orders'],
    [
      'the account tab, as its link in the tab bar names it',
      { routes: [tabs('Root', 'My Account')] },
      '/account',
    ],
    [
      'the profile editor in the account tab',
      { routes: [account({ name: 'AccountWindow' }, { name: 'EditProfileWindow' })] },
      '/account/edit',
    ],
    [
      'an offer opened with its record names only its id',
      {
        index: 1,
        routes: [
          tabs('Root', 'Offers'),
          { name: 'OfferDetailsWindow', params: { item: { id: 15, title: 'Half price' } } },
        ],
      },
      '/offers/15',
    ],
    [
      'a supplier opened with its id',
      { index: 1, routes: [tabs('Root', 'Offers'), { name: 'SupplierWindow', params: { id: 4 } }] },
      '/suppliers/4',
    ],
    ['the login screen', { routes: [login] }, '/login'],
    [
      'the texts of a screen go along, its records do not',
      {
        index: 1,
        routes: [
          tabs('Root', 'Offers'),
          {
            name: 'TermsAndConditionsWindow',
            params: { url: 'usage-agreement', section: { id: 2 } },
          },
        ],
      },
      '/terms?url=usage-agreement',
    ],
    [
      'a tab of the reduced tabs, as of the full ones',
      { index: 1, routes: [login, tabs('RootInactive', 'Notifications')] },
      '/notifications',
    ],
  ])('%s', (_, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('an entry of the browser history', () => {
  // A guest's stack rests on the login screen and a member's on the tabs; the cases below turn on
  // this difference.
  const guest = [login, tabs('RootInactive', 'Offers')];
  const member = [tabs('Root', 'Offers'), { name: 'SupplierWindow' }];
  // The screens above the bottom count as well: RootInactive suits an inactive member, yet
  // OrdersWindow on top of it makes the entry unfit. The reduced tabs suit a guest only with the
  // login beneath them.
  test.each<[string, Shown[], Session, boolean]>([
    ["a member's screens, after the session ended", member, 'signedOut', false],
    ["a member's screens, while signed in", member, 'active', true],
    ["a guest's screens, after signing in", guest, 'active', false],
    ["a guest's screens, while a guest", guest, 'signedOut', true],
    ['the login screen, after signing in', [login], 'inactive', false],
    ['the reduced tabs alone, signed out', [tabs('RootInactive', 'Offers')], 'signedOut', false],
    [
      'orders of an active member, for an inactive one',
      [tabs('RootInactive', 'Offers'), { name: 'OrdersWindow' }],
      'inactive',
      false,
    ],
  ])('%s: kept %s', (_, routes, session, kept) => {
    expect(fitsSession({ routes } as unknown as RouteState, session)).toBe(kept);
  });

  test.each<[Session, string]>([
    ['active', 'Root'],
    ['inactive', 'RootInactive'],
    ['signedOut', 'LoginWindow'],
  ])('an entry that does not fit a session %s gives way to %s', (session, name) => {
    // The replacement is a single route without params or nested state. A guest gets the login
    // alone here, not the login with tabs above it as when opening `/offers`.
    expect(shown(homeOf(session))).toEqual([{ name }]);
  });
});

describe('links on phones', () => {
  // The app's own scheme is expected with or without a web host; a host adds its https address
  // after it.
  test.each([
    [undefined, ['tavelin://']],
    ['members.example.org', ['tavelin://', 'https://members.example.org']],
  ])('a build for the web host %p opens %p', (host, prefixes) => {
    expect(buildLinking(() => 'signedOut', host).prefixes).toEqual(prefixes);
  });

  test.each(['en', 'ar'])('%s: every address of the web build opens the app', (language) => {
    i18n.locale = language;
    // Reduces the table to the first part of each address, so an entry written `a/b` counts as
    // `a`. A navigator without a path of its own passes on the parts of its screens.
    const segments = (table: PathTable): string[] =>
      Object.values(table).flatMap((entry) => {
        if (typeof entry === 'string') return [entry.split('/')[0]!];
        // A nested screen's address lies under its navigator's own, when that has one.
        return [
          ...(entry.path ? [entry.path.split('/')[0]!] : []),
          ...(entry.screens && !entry.path ? segments(entry.screens) : []),
        ];
      });
    // The controls page is in development builds only.
    const linked = new Set([...APP_LINK_PATHS, 'controls']);
    // What remains after the filter is missing from `APP_LINK_PATHS`, so a failure prints the
    // parts to add. The check runs one way: a listed path that no screen uses goes unnoticed.
    expect(segments(addressTable()).filter((part) => !linked.has(part))).toEqual([]);
  });
});
