/*
 * Pins how the user reducer answers each action type in its table: which fields change, and which
 * actions must leave the state object untouched. A row supplies a payload and some starting
 * fields, the test body lays them over the initial state, runs the reducer once and compares the
 * whole result. Two separate tests cover the label put in front of the city list and the state the
 * reducer starts from. The language in i18n is shared by the tests, so it is set again before each
 * one.
 */
import { i18n } from '../../../i18n';
import * as A from '../actions';
import { initialState, reducer, type UserState } from '../reducer';
import { rows } from '../../../test-utils/localServerSuite';

/**
 * Puts the body under data, as an HTTP response would. With answer({ data: rows(5, 2) }) the rows
 * therefore sit at payload.data.data, while the rows for profits, relation types and relations
 * pass { data: ... } directly and sit one level higher.
 */
const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
/**
 * Failure payload in the shape of a response. The rows using it expect loaded lists to survive a
 * failed request.
 */
const failed = { status: 500, headers: {}, data: { message: 'down' } };
/**
 * Marks rows where the reducer must hand back the very same object. Being a string, it can't be
 * mistaken for a set of fields, and comparing with it leaves an object to spread in the other
 * branch.
 */
const UNCHANGED = 'unchanged' as const;
/**
 * Holds filled values where the initial state has empty ones, so a handler that wrongly clears or
 * replaces a field shows up. The rows copy it only one level deep and so share its arrays and
 * objects: a reducer that changed them in place would spoil later rows.
 */
const member: Partial<UserState> = {
  favorites: [{ favoriteable_id: 1 }],
  favoritesIds: { 1: { favoriteable_id: 1 } },
  shares: rows(1, 1),
  profits: { total: 5 },
  relationTypes: rows(1, 2),
  relations: rows(1, 1),
  updatedProfile: { name: 'Old' },
};

// The city test switches the language to Arabic, and the FETCH_CITIES_SUCCESS row expects the
// English 'All', so no test may inherit the language of another.
beforeEach(() => {
  i18n.locale = 'en';
});

// Each row is type, payload, fields before, and fields expected to differ afterwards. The
// notification rows show why options matter: with loadmore, rows 1 to 15 plus 15 more from 16
// become rows 1 to 30, while with refresh the 15 held rows give way to the 2 fetched. Rows
// expecting undefined check that a missing payload overwrites the old value instead of keeping it.
test.each<[string, unknown, Partial<UserState>, Partial<UserState> | typeof UNCHANGED]>([
  [
    A.EDIT_PROFILE,
    undefined,
    { isEditProfile: true, editProfileError: 'x' },
    { isEditProfile: false, editProfileError: '' },
  ],
  [
    A.EDIT_PROFILE_SUCCESS,
    answer({ data: { name: 'New' } }),
    { editProfileError: 'x' },
    { isEditProfile: true, editProfileError: '', updatedProfile: { name: 'New' } },
  ],
  [
    A.EDIT_PROFILE_FAILURE,
    'Name taken',
    { isEditProfile: true },
    { isEditProfile: false, editProfileError: 'Name taken' },
  ],
  [A.EDIT_PROFILE_FAILURE, undefined, {}, { isEditProfile: false, editProfileError: undefined }],
  [
    A.RESET_ERROR,
    undefined,
    {
      editProfileError: 'x',
      isEditProfile: true,
      addRelationError: 422,
      deletedAccount: 'deleted',
      errorDeleting: 'no',
    },
    {
      editProfileError: '',
      isEditProfile: false,
      addRelationError: '',
      deletedAccount: 'notDeleted',
      errorDeleting: '',
    },
  ],
  [A.FETCH_FAVORITES, undefined, member, UNCHANGED],
  [
    A.FETCH_FAVORITES_SUCCESS,
    { favoritesResponse: [{ favoriteable_id: 7 }], favoritesIds: { 7: { favoriteable_id: 7 } } },
    member,
    { favorites: [{ favoriteable_id: 7 }], favoritesIds: { 7: { favoriteable_id: 7 } } },
  ],
  [A.FETCH_FAVORITES_FAILURE, failed, member, UNCHANGED],
  [A.ADD_TO_FAVORITES, { favoritesIds: {} }, member, UNCHANGED],
  [A.ADD_TO_FAVORITES_SUCCESS, answer({}), member, UNCHANGED],
  [A.ADD_TO_FAVORITES_FAILURE, failed, member, UNCHANGED],
  [
    A.FETCH_NOTIFICATIONS,
    { options: { refresh: true } },
    { noifications: rows(1, 2) },
    { notificationsLoading: true, notificationsRefreshing: true },
  ],
  [
    A.FETCH_NOTIFICATIONS,
    undefined,
    { notificationsRefreshing: true },
    { notificationsLoading: true, notificationsRefreshing: undefined },
  ],
  [
    A.FETCH_NOTIFICATIONS_SUCCESS,
    { noifications: answer({ data: rows(16, 15), total: 40 }), options: { loadmore: true } },
    { noifications: rows(1, 15), notificationsLoading: true },
    {
      noifications: rows(1, 30),
      totalNotificationNumber: 40,
      notificationsLoading: false,
      notificationsRefreshing: false,
    },
  ],
  [
    A.FETCH_NOTIFICATIONS_SUCCESS,
    { noifications: answer({ data: rows(1, 2), total: 2 }), options: { refresh: true } },
    { noifications: rows(1, 15), notificationsRefreshing: true, notificationsLoading: true },
    {
      noifications: rows(1, 2),
      totalNotificationNumber: 2,
      notificationsLoading: false,
      notificationsRefreshing: false,
    },
  ],
  [
    A.FETCH_NOTIFICATIONS_FAILURE,
    failed,
    { noifications: rows(1, 2), notificationsLoading: true, notificationsRefreshing: true },
    { notificationsLoading: false, notificationsRefreshing: false },
  ],
  [A.FETCH_UNREAD, undefined, { unreadNotifications: 3 }, UNCHANGED],
  [A.FETCH_UNREAD_SUCCESS, answer({ data: { count: 4 } }), {}, { unreadNotifications: 4 }],
  [A.FETCH_UNREAD_SUCCESS, undefined, { unreadNotifications: 4 }, { unreadNotifications: null }],
  [A.FETCH_UNREAD_FAILURE, undefined, { unreadNotifications: 4 }, UNCHANGED],
  [A.FETCH_SHARES, undefined, member, UNCHANGED],
  [A.FETCH_SHARES_SUCCESS, answer({ data: rows(5, 2) }), member, { shares: rows(5, 2) }],
  [A.FETCH_SHARES_FAILURE, failed, member, UNCHANGED],
  [A.SUBSCRIBE, undefined, member, UNCHANGED],
  [A.SUBSCRIBE_SUCCESS, answer({}), member, UNCHANGED],
  [A.SUBSCRIBE_FAILURE, failed, member, UNCHANGED],
  [A.FETCH_CITIES, undefined, member, UNCHANGED],
  [
    A.FETCH_CITIES_SUCCESS,
    answer({ data: [{ id: 1, name: 'Amman' }] }),
    {},
    { cities: [{ name: 'All' }, { id: 1, name: 'Amman' }] },
  ],
  [A.FETCH_CITIES_FAILURE, failed, { cities: [{ name: 'x' }] }, UNCHANGED],
  [A.FETCH_PROFITS, undefined, member, UNCHANGED],
  [A.FETCH_ROFITS_SUCCESS, { data: { total: 9 } }, member, { profits: { total: 9 } }],
  [A.FETCH_ROFITS_FAILURE, undefined, member, UNCHANGED],
  [A.RESET_PROFITS_DATA, undefined, member, { profits: [] }],
  [A.FETCH_RELATION_TYPES, undefined, member, UNCHANGED],
  [A.FETCH_RELATION_TYPES_SUCCESS, { data: rows(8, 1) }, member, { relationTypes: rows(8, 1) }],
  [A.FETCH_RELATION_TYPES_FAILURE, undefined, member, UNCHANGED],
  [A.ADD_RELATION, undefined, member, UNCHANGED],
  [A.ADD_RELATION_SUCCESS, undefined, member, UNCHANGED],
  [A.ADD_RELATION_FAILURE, { addRelationError: 422 }, {}, { addRelationError: 422 }],
  [A.ADD_RELATION_FAILURE, { addRelationError: undefined }, {}, { addRelationError: undefined }],
  [A.FETCH_RELATIONS, undefined, member, UNCHANGED],
  [A.FETCH_RELATIONS_SUCCESS, { data: rows(3, 2) }, member, { relations: rows(3, 2) }],
  [A.FETCH_RELATIONS_FAILURE, undefined, member, UNCHANGED],
  [A.DELETE_RELATION, undefined, member, UNCHANGED],
  [A.DELETE_RELATION_SUCCESS, undefined, member, UNCHANGED],
  [A.DELETE_RELATION_FAILURE, undefined, member, UNCHANGED],
  [A.FETCH_UPDATED_PROFILE, undefined, member, UNCHANGED],
  [
    A.FETCH_UPDATED_PROFILE_SUCCESS,
    answer({ data: { status: 'active' } }),
    member,
    { updatedProfile: { status: 'active' } },
  ],
  [A.FETCH_UPDATED_PROFILE_FAILURE, undefined, member, UNCHANGED],
  [A.RESET_UPDATED_PROFILE, undefined, member, { updatedProfile: {} }],
  [A.DELETE_ACCOUNT, undefined, { deletedAccount: 'deleted' }, { deletedAccount: 'notDeleted' }],
  [A.DELETE_ACCOUNT_SUCCESS, undefined, {}, { deletedAccount: 'deleted' }],
  [
    A.DELETE_ACCOUNT_FAILED,
    { message: 'Not allowed' },
    {},
    { deletedAccount: 'notDeleted', errorDeleting: 'Not allowed' },
  ],
  [
    A.DELETE_ACCOUNT_FAILED,
    undefined,
    { errorDeleting: 'x' },
    { deletedAccount: 'notDeleted', errorDeleting: undefined },
  ],
  // The profile read for the member who leaves must not reach the next one's session.
  ['[Auth] logout', {}, member, { updatedProfile: {} }],
])('%s', (type, payload, before, after) => {
  // The row's fields come second so that they win over the initial ones.
  const state = { ...initialState, ...before };
  const next = reducer(state, { type, payload });
  if (after === UNCHANGED) {
    // Compares identity, so an equal copy fails too. Code that detects changes by reference sees
    // none after such an action.
    expect(next).toBe(state);
  } else {
    // Compares the full state, so a handler that also touches a field the row doesn't list fails
    // here.
    expect(next).toEqual({ ...state, ...after });
  }
});

// The label is text stored in the state when the cities arrive, not translated again when it is
// read.
test('the "All" city keeps the language of the fetch it came with', () => {
  i18n.locale = 'ar';
  // An empty answer still yields one entry, because the label is added in front of whatever the
  // server sent.
  const arabic = reducer(initialState, {
    type: A.FETCH_CITIES_SUCCESS,
    payload: answer({ data: [] }),
  });
  // Switching back has to come after the fetch and before the checks, or a label that followed the
  // current language would pass as well.
  i18n.locale = 'en';
  expect(arabic.cities).toEqual([{ name: 'الكل' }]);
  // FETCH_UNREAD leaves the state alone, so running it in English shows that a later action
  // doesn't rewrite the Arabic label.
  expect(reducer(arabic, { type: A.FETCH_UNREAD }).cities).toEqual([{ name: 'الكل' }]);
});

test('the initial state', () => {
  // An undefined state makes the reducer fall back to its default, and no handler is expected for
  // this type. toEqual treats a key holding undefined like an absent one, so those entries only
  // rule out a real value. The null of unreadNotifications is compared strictly and differs from a
  // count of 0.
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    isEditProfile: undefined,
    editProfileError: '',
    updatedProfile: {},
    favorites: [],
    favoritesIds: {},
    noifications: [],
    totalNotificationNumber: undefined,
    notificationsLoading: false,
    notificationsRefreshing: false,
    unreadNotifications: null,
    shares: [],
    cities: [],
    profits: [],
    relationTypes: [],
    relations: [],
    addRelationError: 0,
    deletedAccount: 'notDeleted',
    errorDeleting: undefined,
  });
});
