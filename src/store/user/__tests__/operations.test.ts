/** @jest-environment node */
import { fakeStorage } from '../../../platform/storage/fake';
import { rows, withLocalServer } from '../../../test-utils/localServerSuite';
import type { Operation } from '../../types';
import { createSliceStore, eventually } from '../../../test-utils/sliceStore';
import { initialState as authInitial } from '../../auth';
import * as A from '../actions';
import {
  addUserRealation,
  deleteMyAccount,
  deleteUserRealation,
  editProfile,
  fetchCities,
  fetchDefaultProfits,
  fetchFavorites,
  fetchNotifications,
  fetchProfits,
  fetchRelationTypesList,
  fetchShares,
  fetchUnreadNotificationsNumber,
  fetchUpdatedProfile,
  getUserRealation,
  markNotificationAsRead,
  removeExpoToken,
  subscribe,
  toggleFavorite,
} from '../operations';

jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
// `translate` hands back its key, so expected texts are keys, such as 'common.allText' in the
// cities test, and do not depend on a language.
jest.mock('../../../i18n', () => ({ isRTL: () => false, translate: (key: string) => key }));
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake with `require`. It is the
// module `fakeStorage` comes from, which lets a test seed what the operations read.
jest.mock('../../../platform/storage', () => require('../../../platform/storage/fake'));

const server = withLocalServer();
// The fake store is shared by the whole file; without the reset a token stored by one test would
// be seen by the next.
beforeEach(() => fakeStorage.reset());

/**
 * Lets one round of the event loop pass, so that an action recorded too late or by mistake still
 * shows up in the log before it is compared.
 */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * How `types()` of the slice store writes the two SET_LOADING actions around a call that shows the
 * loading switch.
 */
const LOADING = ['loading on', 'loading off'];

/**
 * One row of the table below: an operation, the routes it needs, the first request it must send
 * and the exact action types it must record on success and on failure.
 */
interface Family {
  /**
   * A function, so each test builds its own operation. Creators that need no argument are listed
   * uncalled; the others are wrapped to bind their arguments.
   */
  operation: () => Operation<unknown>;
  /** Paths this operation and its follow-up reach, all answered alike. */
  paths: string[];
  /**
   * Merged over an empty query and an undefined body, so a row states only what its request
   * carries.
   */
  request: { line: string; query?: [string, string][]; body?: unknown };
  success: string[];
  failure: string[];
}

// Each row gives two tests, one with all its paths answered and one with all of them dropped. The
// lists are compared whole and in order, so a new, missing or moved action in an operation fails
// its row.
describe.each<[string, Family]>([
  [
    'editProfile',
    {
      // The loading switch goes off before the outcome is recorded. Only a success starts the
      // profile fetch, so the failure list ends at the edit's own failure.
      operation: () => editProfile({ name: 'Sara', email: 's@x.org' }),
      paths: ['updateProfile', 'profile'],
      request: { line: 'POST updateProfile', body: { name: 'Sara', email: 's@x.org' } },
      success: [
        A.EDIT_PROFILE,
        ...LOADING,
        A.EDIT_PROFILE_SUCCESS,
        A.FETCH_UPDATED_PROFILE,
        A.FETCH_UPDATED_PROFILE_SUCCESS,
      ],
      failure: [A.EDIT_PROFILE, ...LOADING, A.EDIT_PROFILE_FAILURE],
    },
  ],
  [
    'fetchUpdatedProfile',
    {
      operation: fetchUpdatedProfile,
      paths: ['profile'],
      request: { line: 'GET profile' },
      success: [A.FETCH_UPDATED_PROFILE, A.FETCH_UPDATED_PROFILE_SUCCESS],
      failure: [A.FETCH_UPDATED_PROFILE, A.FETCH_UPDATED_PROFILE_FAILURE],
    },
  ],
  [
    'fetchFavorites',
    {
      operation: fetchFavorites,
      paths: ['favorites'],
      request: { line: 'GET favorites' },
      success: [A.FETCH_FAVORITES, A.FETCH_FAVORITES_SUCCESS],
      failure: [A.FETCH_FAVORITES, A.FETCH_FAVORITES_FAILURE],
    },
  ],
  [
    'toggleFavorite',
    {
      // The toggle and the refetch that follows use the same path with different methods, so one
      // route answers both. The refetch adds no loading pair.
      operation: () => toggleFavorite({ favoriteable_type: 'supplier', favoriteable_id: 7 }),
      paths: ['favorites'],
      request: {
        line: 'POST favorites',
        body: { favoriteable_type: 'supplier', favoriteable_id: 7 },
      },
      success: [
        A.ADD_TO_FAVORITES,
        ...LOADING,
        A.ADD_TO_FAVORITES_SUCCESS,
        A.FETCH_FAVORITES,
        A.FETCH_FAVORITES_SUCCESS,
      ],
      failure: [A.ADD_TO_FAVORITES, ...LOADING, A.ADD_TO_FAVORITES_FAILURE],
    },
  ],
  [
    'fetchNotifications',
    {
      // The page number goes into the query beside a fixed page size of 15; `loadmore` stays on
      // the client, where it decides how the answer joins the list.
      operation: () => fetchNotifications(2, { loadmore: true }),
      paths: ['notifications'],
      request: {
        line: 'GET notifications',
        query: [
          ['per_page', '15'],
          ['page', '2'],
        ],
      },
      success: [A.FETCH_NOTIFICATIONS, A.FETCH_NOTIFICATIONS_SUCCESS],
      failure: [A.FETCH_NOTIFICATIONS, A.FETCH_NOTIFICATIONS_FAILURE],
    },
  ],
  [
    'markNotificationAsRead',
    {
      // The operation has no outcome types of its own: it records the notifications request type,
      // and a success shows only through the unread count fetched afterwards. A failure therefore
      // leaves a single entry.
      operation: () => markNotificationAsRead(31),
      paths: ['notification/31/read', 'notifications_count'],
      request: { line: 'POST notification/31/read' },
      success: [A.FETCH_NOTIFICATIONS, A.FETCH_UNREAD, A.FETCH_UNREAD_SUCCESS],
      failure: [A.FETCH_NOTIFICATIONS],
    },
  ],
  [
    'fetchUnreadNotificationsNumber',
    {
      operation: fetchUnreadNotificationsNumber,
      paths: ['notifications_count'],
      request: { line: 'GET notifications_count' },
      // A count that got no answer leaves the one last seen (a refused one clears it, below).
      success: [A.FETCH_UNREAD, A.FETCH_UNREAD_SUCCESS],
      failure: [A.FETCH_UNREAD, A.FETCH_UNREAD_FAILURE],
    },
  ],
  [
    'fetchShares',
    {
      operation: fetchShares,
      paths: ['shares'],
      request: { line: 'GET shares' },
      success: [A.FETCH_SHARES, A.FETCH_SHARES_SUCCESS],
      failure: [A.FETCH_SHARES, A.FETCH_SHARES_FAILURE],
    },
  ],
  [
    'subscribe',
    {
      operation: () => subscribe({ expo_token: 'ExponentPushToken[abc]' }),
      paths: ['add-expo-token'],
      request: { line: 'POST add-expo-token', body: { expo_token: 'ExponentPushToken[abc]' } },
      success: [A.SUBSCRIBE, A.SUBSCRIBE_SUCCESS],
      failure: [A.SUBSCRIBE, A.SUBSCRIBE_FAILURE],
    },
  ],
  [
    'fetchCities',
    {
      operation: fetchCities,
      paths: ['cities'],
      request: { line: 'GET cities' },
      success: [A.FETCH_CITIES, ...LOADING, A.FETCH_CITIES_SUCCESS],
      failure: [A.FETCH_CITIES, ...LOADING, A.FETCH_CITIES_FAILURE],
    },
  ],
  [
    'fetchProfits',
    {
      // The two dates become the body's start_date and end_date. The outcome types are the same
      // ones fetchDefaultProfits records, so both operations feed the same figures.
      operation: () => fetchProfits('2024-01-01', '2024-02-01'),
      paths: ['profits'],
      request: { line: 'POST profits', body: { start_date: '2024-01-01', end_date: '2024-02-01' } },
      success: [A.FETCH_PROFITS, A.FETCH_ROFITS_SUCCESS],
      failure: [A.FETCH_PROFITS, A.FETCH_ROFITS_FAILURE],
    },
  ],
  [
    'fetchDefaultProfits',
    {
      operation: fetchDefaultProfits,
      paths: ['profits-for-last-month'],
      request: { line: 'GET profits-for-last-month' },
      success: [A.FETCH_PROFITS, A.FETCH_ROFITS_SUCCESS],
      failure: [A.FETCH_PROFITS, A.FETCH_ROFITS_FAILURE],
    },
  ],
  [
    'fetchRelationTypesList',
    {
      operation: fetchRelationTypesList,
      paths: ['relation_types'],
      request: { line: 'GET relation_types' },
      success: [A.FETCH_RELATION_TYPES, A.FETCH_RELATION_TYPES_SUCCESS],
      failure: [A.FETCH_RELATION_TYPES, A.FETCH_RELATION_TYPES_FAILURE],
    },
  ],
  [
    'getUserRealation',
    {
      operation: getUserRealation,
      paths: ['user-relation'],
      request: { line: 'GET user-relation' },
      success: [A.FETCH_RELATIONS, ...LOADING, A.FETCH_RELATIONS_SUCCESS],
      failure: [A.FETCH_RELATIONS, ...LOADING, A.FETCH_RELATIONS_FAILURE],
    },
  ],
  [
    'addUserRealation',
    {
      // The national id is sent as text and the relation type as a number. The loading pair
      // appears twice on success: once for the addition and once for the refetch of the relations.
      operation: () => addUserRealation('9981234567', 2),
      paths: ['user-relation'],
      request: {
        line: 'POST user-relation',
        body: { national_id: '9981234567', relation_type_id: 2 },
      },
      success: [
        A.ADD_RELATION,
        ...LOADING,
        A.ADD_RELATION_SUCCESS,
        A.FETCH_RELATIONS,
        ...LOADING,
        A.FETCH_RELATIONS_SUCCESS,
      ],
      failure: [A.ADD_RELATION, ...LOADING, A.ADD_RELATION_FAILURE],
    },
  ],
  [
    'deleteUserRealation',
    {
      // The id is part of the path and the method is POST. The second path serves the relations
      // refetch, which runs only after a success.
      operation: () => deleteUserRealation(5),
      paths: ['user-relation/5', 'user-relation'],
      request: { line: 'POST user-relation/5' },
      success: [
        A.DELETE_RELATION,
        ...LOADING,
        A.DELETE_RELATION_SUCCESS,
        A.FETCH_RELATIONS,
        ...LOADING,
        A.FETCH_RELATIONS_SUCCESS,
      ],
      failure: [A.DELETE_RELATION, ...LOADING, A.DELETE_RELATION_FAILURE],
    },
  ],
  [
    'deleteMyAccount',
    {
      operation: deleteMyAccount,
      paths: ['delete-my-data'],
      request: { line: 'POST delete-my-data' },
      success: [A.DELETE_ACCOUNT, ...LOADING, A.DELETE_ACCOUNT_SUCCESS],
      failure: [A.DELETE_ACCOUNT, ...LOADING, A.DELETE_ACCOUNT_FAILED],
    },
  ],
])('%s', (_name, { operation, paths, request, success, failure }) => {
  // Checks only the first request sent, as a follow-up may have sent another by then. `request` is
  // spread last, so a row's own query or body replaces the defaults.
  const expectRequest = () =>
    expect(server.sent()[0]).toEqual({ query: [], body: undefined, ...request });

  test('success, with what it runs at its end', async () => {
    for (const path of paths) server.route(path, { body: { data: rows(1, 2) } });
    const t = createSliceStore();
    await t.store.dispatch(operation());
    // Follow-ups are not awaited by the operation that starts them, so its promise alone is too
    // early. With `>=`, a surplus action ends the wait at once and the comparison then reports it.
    await eventually(() => t.types().length >= success.length);
    await turn();
    expect(t.types()).toEqual(success);
    expectRequest();
  });

  test('failure without an answer', async () => {
    // Follow-up paths are dropped as well, so a follow-up started by mistake would still meet a
    // known route and appear in the log.
    for (const path of paths) server.route(path, 'drop');
    const t = createSliceStore();
    await t.store.dispatch(operation());
    await turn();
    expect(t.types()).toEqual(failure);
    expectRequest();
  });
});

test('an offer and a supplier with the same id are two favorites, keyed by kind and id', async () => {
  const offer = { favoriteable_id: 7, favoriteable_type: 'App\\Models\\Offer', name: 'Offer' };
  const supplier = { favoriteable_id: 7, favoriteable_type: 'App\\Models\\Supplier', name: 'S' };
  // Same kind and id as `offer` but a different name, which shows which of two duplicates is kept.
  const again = { ...offer, name: 'Offer again' };
  const broken = { favoriteable_type: 'App\\Models\\Offer' };
  // The entry without a type counts as an offer and becomes 'offer:8'. For 'offer:7' the later
  // duplicate wins. The entry without an id and the null one are left out, so six entries give
  // three keys.
  server.route('favorites', {
    body: { data: [offer, { favoriteable_id: 8 }, supplier, again, broken, null] },
  });
  const t = createSliceStore();
  await t.store.dispatch(fetchFavorites());
  expect(t.state().userReducer.favoritesIds).toEqual({
    'offer:7': again,
    'offer:8': { favoriteable_id: 8 },
    'supplier:7': supplier,
  });
});

test('toggleFavorite records the current map and leaves it to the refetch', async () => {
  // The bare key 3 differs from the 'offer:4' form a fetch builds, so the test can tell the
  // untouched map from a rebuilt one.
  const before = { 3: { favoriteable_id: 3 } };
  server.route('favorites', { body: { data: [{ favoriteable_id: 4 }] } });
  const t = createSliceStore();
  // Seeds the map without a request. It also puts one FETCH_FAVORITES_SUCCESS into the log, which
  // is why the wait below asks for more than one.
  t.store.dispatch({
    type: A.FETCH_FAVORITES_SUCCESS,
    payload: { favoritesResponse: [before[3]], favoritesIds: before },
  });
  await t.store.dispatch(toggleFavorite({ favoriteable_type: 'offer', favoriteable_id: 4 }));
  expect(t.log.find((action) => action.type === A.ADD_TO_FAVORITES)?.payload).toEqual({
    favoritesIds: before,
  });
  // The toggle has resolved but the refetch still waits for its answer: favorite 4 must not be in
  // the map yet.
  expect(t.state().userReducer.favoritesIds).toEqual(before);
  // The refetch is the second success in the log; once it is recorded, its answer has replaced the
  // whole map and key 3 is gone.
  await eventually(() => t.types().filter((type) => type === A.FETCH_FAVORITES_SUCCESS).length > 1);
  expect(t.state().userReducer.favoritesIds).toEqual({ 'offer:4': { favoriteable_id: 4 } });
});

// The last column is the value the operation resolves to. A refusal and a missing answer both
// resolve to false; neither rejects, as a rejection would fail the test at the await.
test.each([
  ['accepted', { body: { data: { favorited: true } } }, true],
  ['refused', { status: 422, body: { message: 'No such offer' } }, false],
  ['without an answer', 'drop', false],
] as const)(
  'a toggle %s resolves to %p for the heart to keep or flip back',
  async (_case, answer, ok) => {
    server.route('favorites', answer);
    const t = createSliceStore();
    expect(
      await t.store.dispatch(toggleFavorite({ favoriteable_type: 'supplier', favoriteable_id: 3 })),
    ).toBe(ok);
  },
);

test('a page of notifications fetched with loadmore is appended to the pages before', async () => {
  const t = createSliceStore();
  server.route('notifications', { body: { data: rows(1, 15), total: 40 } });
  await t.store.dispatch(fetchNotifications(1, { refresh: true }));
  // Replaces the answer of the same route, so the second fetch gets ids 16 to 30 after the first
  // got 1 to 15.
  server.route('notifications', { body: { data: rows(16, 15), total: 40 } });
  await t.store.dispatch(fetchNotifications(2, { loadmore: true }));
  const user = t.state().userReducer;
  // Compares ids in order, so a page put in front, repeated or replacing the first one fails as
  // well as a missing one.
  expect(user.noifications.map((n) => n.id)).toEqual(rows(1, 30).map((n) => n.id));
  // The total is the server's 40, not the 30 rows loaded so far.
  expect(user).toMatchObject({
    totalNotificationNumber: 40,
    notificationsLoading: false,
    notificationsRefreshing: false,
  });
});

test('a reload of the notifications shows while it runs', async () => {
  server.route('notifications', 'hold');
  const t = createSliceStore();
  // Not awaited here: the route holds its answer until `respond` is called below, so waiting at
  // this point would never end.
  const done = t.store.dispatch(fetchNotifications(1, { refresh: true }));
  // Resolves once the request has reached the server, which makes the state read next the one in
  // the middle of the call.
  const held = await server.held('notifications');
  expect(t.state().userReducer).toMatchObject({
    notificationsLoading: true,
    notificationsRefreshing: true,
  });
  held.respond({ body: { data: rows(1, 2), total: 2 } });
  // The flags are cleared when the answer is recorded, so the operation has to finish before they
  // are read again.
  await done;
  expect(t.state().userReducer).toMatchObject({
    notificationsLoading: false,
    notificationsRefreshing: false,
  });
});

test('marking a notification as read keeps the notifications loading until the next fetch', async () => {
  server.route('notification/31/read', { body: { message: 'ok' } });
  server.route('notifications_count', { body: { data: { count: 2 } } });
  const t = createSliceStore();
  await t.store.dispatch(markNotificationAsRead(31));
  await eventually(() => t.types().includes(A.FETCH_UNREAD_SUCCESS));
  // The count of 2 comes from the follow-up. Loading is still true because the operation recorded
  // the notifications request type and nothing has recorded an outcome for it.
  expect(t.state().userReducer).toMatchObject({
    notificationsLoading: true,
    unreadNotifications: 2,
  });
});

describe('the unread count after a failure', () => {
  test.each<[string, 'drop' | { status: number; body: object }, number | null]>([
    ['a refused count clears the badge', { status: 500, body: { message: 'down' } }, null],
    ['no answer (offline) keeps the count last seen', 'drop', 5],
  ])('%s', async (_case, failure, expected) => {
    // A first successful fetch puts 5 into the state, so that a cleared count (null) and a kept
    // one (5) can be told apart after the failure.
    server.route('notifications_count', { body: { data: { count: 5 } } });
    const t = createSliceStore();
    await t.store.dispatch(fetchUnreadNotificationsNumber());
    expect(t.state().userReducer.unreadNotifications).toBe(5);
    server.route('notifications_count', failure);
    await t.store.dispatch(fetchUnreadNotificationsNumber());
    expect(t.state().userReducer.unreadNotifications).toBe(expected);
  });
});

describe('editProfile refused', () => {
  // When `errors` is present its texts are used and the general message is not: of the two name
  // errors only the first is kept, then the email error follows on a new line.
  test.each<[string, object, string | undefined]>([
    [
      'with errors by field: the first message of each, in the order given',
      {
        message: 'The given data was invalid.',
        errors: { name: ['Name is taken', 'Name is long'], email: ['Email is invalid'] },
      },
      'Name is taken\nEmail is invalid',
    ],
    ['with a message only', { message: 'Wrong password' }, 'Wrong password'],
  ])('%s', async (_name, body, text) => {
    server.route('updateProfile', { status: 422, body });
    const t = createSliceStore();
    await t.store.dispatch(editProfile({ name: 'x' }));
    expect(t.state().userReducer).toMatchObject({ isEditProfile: false, editProfileError: text });
  });

  test('without an answer leaves the text absent', async () => {
    server.route('updateProfile', 'drop');
    const t = createSliceStore();
    await t.store.dispatch(editProfile({ name: 'x' }));
    // Undefined differs from the empty text that a successful edit leaves, so no answer and no
    // error stay distinct.
    expect(t.state().userReducer.editProfileError).toBeUndefined();
  });
});

test('a successful edit is followed by the fresh profile', async () => {
  server.route('updateProfile', { body: { data: { name: 'Sara' } } });
  // Only this answer holds `status`, so finding it in updatedProfile proves that the value came
  // from the second request and not from the edit's answer.
  server.route('profile', { body: { data: { name: 'Sara', status: 'active' } } });
  const t = createSliceStore();
  await t.store.dispatch(editProfile({ name: 'Sara' }));
  // True as soon as the edit resolves; the profile itself may still be on its way, hence the wait
  // that follows.
  expect(t.state().userReducer).toMatchObject({ isEditProfile: true, editProfileError: '' });
  await eventually(() => t.types().includes(A.FETCH_UPDATED_PROFILE_SUCCESS));
  expect(t.state().userReducer.updatedProfile).toEqual({ name: 'Sara', status: 'active' });
});

test('a refused relation keeps the HTTP status', async () => {
  server.route('user-relation', { status: 422, body: { message: 'Unknown national id' } });
  const t = createSliceStore();
  await t.store.dispatch(addUserRealation('1', 2));
  // The state keeps the number 422, not the message in the body.
  expect(t.state().userReducer.addRelationError).toBe(422);
});

test('a refused account deletion keeps the server message', async () => {
  server.route('delete-my-data', { status: 403, body: { message: 'Not now' } });
  const t = createSliceStore();
  await t.store.dispatch(deleteMyAccount());
  expect(t.state().userReducer).toMatchObject({
    deletedAccount: 'notDeleted',
    errorDeleting: 'Not now',
  });
});

test('the cities are led by the entry that stands for all cities', async () => {
  server.route('cities', { body: { data: [{ id: 1, name: 'Amman' }] } });
  const t = createSliceStore();
  await t.store.dispatch(fetchCities());
  // The added entry has no id, which sets it apart from real cities, and the server's list follows
  // in its own order.
  expect(t.state().userReducer.cities).toEqual([
    { name: 'common.allText' },
    { id: 1, name: 'Amman' },
  ]);
});

describe('removeExpoToken', () => {
  const member = { id: 7, token: 'member-token', phone_verified_at: '2024-01-01' };
  // The columns are the stored entries, the server's answer, whether a member is signed in, and
  // the tokens expected to be sent; an empty list means no request at all.
  test.each<[string, Record<string, string>, 'drop' | object, boolean, string[]]>([
    ['with no stored token sends nothing', {}, { body: {} }, true, []],
    [
      'with a stored token asks the server to forget it',
      { expo_token: 'tok' },
      { body: {} },
      true,
      ['tok'],
    ],
    ['ignores a failure of the server', { expo_token: 'tok' }, 'drop', true, ['tok']],
    // The login screen runs it after signing out: a request without a session would be refused.
    ['signed out sends nothing', { expo_token: 'tok' }, { body: {} }, false, []],
  ])('%s and still completes', async (_name, stored, route, signedIn, tokens) => {
    // Runs after the reset in beforeEach and fills the store for this case.
    fakeStorage.reset(stored);
    server.route('remove-expo-token', route as 'drop');
    // Signing in is done through the preloaded state, not a login, so the action log starts empty
    // and the check for no actions below holds meaning.
    const t = createSliceStore(
      signedIn ? { authReducer: { ...authInitial, userData: member } } : {},
    );
    const completion = jest.fn();
    await t.store.dispatch(removeExpoToken(completion));
    // Runs exactly once in each case, whether a request was sent, dropped or skipped.
    expect(completion).toHaveBeenCalledTimes(1);
    expect(server.sent()).toEqual(
      tokens.map((token) => ({
        line: 'POST remove-expo-token',
        query: [],
        body: { expo_token: token },
      })),
    );
    // One header per expected token, so this also checks the number of requests: none for the
    // cases with an empty list.
    expect(server.received.map((r) => r.headers.authorization)).toEqual(
      tokens.map(() => 'Bearer member-token'),
    );
    // The operation works without recording anything, the loading switch included.
    expect(t.log).toEqual([]);
    // The stored entry stays; the login screen removes it.
    expect(fakeStorage.data.get('expo_token')).toBe(stored.expo_token);
  });

  test('completes when the device store cannot be read', async () => {
    fakeStorage.failReads();
    const completion = jest.fn();
    const t = createSliceStore({ authReducer: { ...authInitial, userData: member } });
    await t.store.dispatch(removeExpoToken(completion));
    expect(completion).toHaveBeenCalledTimes(1);
    // Without a readable token there is nothing to send, even though a member is signed in.
    expect(server.received).toEqual([]);
  });
});

test('a late profits answer for an earlier period does not replace the current figures', async () => {
  server.route('profits', 'hold');
  server.route('profits-for-last-month', { body: { data: { totals: { total: 5 } } } });
  const t = createSliceStore();
  const earlier = t.store.dispatch(fetchProfits('2024-01-01', '2024-02-01'));
  // The earlier request must have reached the server before the second starts; otherwise the order
  // the test is about would not be certain.
  const held = await server.held('profits');
  await t.store.dispatch(fetchDefaultProfits());
  // Released only after the newer figures are stored, so the answer with 99 arrives last and would
  // win if arrival order decided.
  held.respond({ body: { data: { totals: { total: 99 } } } });
  await earlier;
  expect(t.state().userReducer.profits).toEqual({ totals: { total: 5 } });
  // Two requests but one success: the late answer is not even dispatched. In the stores slice an
  // overtaken answer is dispatched and the reducer drops it.
  expect(t.types()).toEqual([A.FETCH_PROFITS, A.FETCH_PROFITS, A.FETCH_ROFITS_SUCCESS]);
});
