/** @jest-environment node */
import * as ads from '../../ads';
import { login } from '../../auth';
import * as general from '../../general';
import * as offers from '../../offers';
import * as stores from '../../stores';
import type { Operation } from '../../types';
import { createSliceStore, eventually } from '../../../test-utils/sliceStore';
import * as user from '..';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';

// Jest lifts these mock calls above the imports, so the slices already load with the replacements
// in place.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
// The factory fetches its module itself, since a lifted mock can't use the imports of this test.
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
// Navigation calls made by the operations do nothing here but get recorded, so no mounted
// navigator is needed.
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn(), resetTo: jest.fn() }));
jest.mock('../../../platform/storage', () => require('../../../platform/storage/fake'));

// Every fetch of the signed-in member's screens reaches a route of the stand-in server and is
// answered, so the app and the server agree on paths, methods and bodies.
withStandInServer();

// Rows hold a function that builds the operation, so it is created inside the test after the
// login; those needing arguments are wrapped in an arrow. Different operations may end in the same
// type, as fetchOffer and guestFetchOffer both do with FETCH_OFFER_SUCCESS.
test.each<[string, () => Operation, string]>([
  ['fetchTermsAndConditions', () => general.fetchTermsAndConditions(), general.FETCH_TERMS_SUCCESS],
  ['fetchPrivacyPolicy', general.fetchPrivacyPolicy, general.FETCH_PRIVACY_SUCCESS],
  ['fetchAboutus', general.fetchAboutus, general.FETCH_ABOUTUS_SUCCESS],
  ['fetchQuestions', general.fetchQuestions, general.FETCH_QUESTIONS_SUCCESS],
  ['fetchPosts', () => offers.fetchPosts(1), offers.FETCH_POSTS_SUCCESS],
  [
    'fetchPostsClassifications',
    offers.fetchPostsClassifications,
    offers.FETCH_POSTS_CLASSIFICATIONS_SUCCESS,
  ],
  ['fetchOffer', () => offers.fetchOffer(1), offers.FETCH_OFFER_SUCCESS],
  ['guestFetchOffer', () => offers.guestFetchOffer(1), offers.FETCH_OFFER_SUCCESS],
  ['fetchComments', () => offers.fetchComments(1), offers.FETCH_COMMENTS_SUCCESS],
  ['fetchFavorites', user.fetchFavorites, user.FETCH_FAVORITES_SUCCESS],
  [
    'fetchNotifications',
    () => user.fetchNotifications(1, { refresh: true }),
    user.FETCH_NOTIFICATIONS_SUCCESS,
  ],
  [
    'fetchUnreadNotificationsNumber',
    user.fetchUnreadNotificationsNumber,
    user.FETCH_UNREAD_SUCCESS,
  ],
  ['fetchShares', user.fetchShares, user.FETCH_SHARES_SUCCESS],
  [
    'subscribe',
    () => user.subscribe({ expo_token: 'ExponentPushToken[test]' }),
    user.SUBSCRIBE_SUCCESS,
  ],
  ['fetchCities', user.fetchCities, user.FETCH_CITIES_SUCCESS],
  ['fetchProfits', () => user.fetchProfits('2024-01-01', '2024-12-31'), user.FETCH_ROFITS_SUCCESS],
  ['fetchDefaultProfits', user.fetchDefaultProfits, user.FETCH_ROFITS_SUCCESS],
  ['fetchRelationTypesList', user.fetchRelationTypesList, user.FETCH_RELATION_TYPES_SUCCESS],
  ['getUserRealation', user.getUserRealation, user.FETCH_RELATIONS_SUCCESS],
  ['fetchUpdatedProfile', user.fetchUpdatedProfile, user.FETCH_UPDATED_PROFILE_SUCCESS],
  ['fetchCategories', stores.fetchCategories, stores.FETCH_CATEGORIES_SUCCESS],
  ['guestFetchCategories', stores.guestFetchCategories, stores.FETCH_GUES_CATEGORIES_SUCCESS],
  ['fetchSupplier', () => stores.fetchSupplier(1), stores.FETCH_SUPPLIER_SUCCESS],
  ['guestFetchSupplier', () => stores.guestFetchSupplier(1), stores.FETCH_SUPPLIER_SUCCESS],
  [
    'searchForOffers',
    () => stores.searchForOffers('Restaurant', 'offers'),
    stores.SEARCH_OFFERS_SUCCESS,
  ],
  ['fetchCustomLists', stores.fetchCustomLists, stores.FETCH_CUSTOM_LISTS_SUCCESS],
  ['newAdsFetch', ads.newAdsFetch, ads.NEW_ADS_FETCH_SUCCESS],
])('%s is answered by the stand-in server', async (_name, operation, success) => {
  const t = createSliceStore();
  await t.store.dispatch(login(ACTIVE_MEMBER));
  // Drops the actions logged by the login, which could otherwise end the wait below before the
  // operation has logged anything.
  t.log.length = 0;
  await t.store.dispatch(operation());
  // Waits for work that may continue after the dispatch has resolved. The length check is needed
  // because an empty log has no last type, and the second condition alone would then hold at once.
  await eventually(() => t.log.length > 0 && !t.types().at(-1)?.startsWith('loading'));
  // SET_LOADING can be logged after the result, so it is left out before taking the last action.
  const last = t.log.filter((action) => action.type !== general.SET_LOADING).at(-1);
  // Comparing the type, instead of searching for it, makes a refused request show its failure type
  // in the test output.
  expect(last?.type).toBe(success);
  expect(last?.payload).toBeDefined();
});

// These operations send something to the server. markNotificationAsRead is recognised by
// FETCH_UNREAD, the start of a new unread count, and not by a success type of its own.
test.each<[string, () => Operation<unknown>, string]>([
  [
    'toggleFavorite',
    () => user.toggleFavorite({ favoriteable_type: 'offer', favoriteable_id: 2 }),
    user.ADD_TO_FAVORITES_SUCCESS,
  ],
  ['markNotificationAsRead', () => user.markNotificationAsRead(1), user.FETCH_UNREAD],
  [
    'editProfile',
    () => user.editProfile({ name: 'Ahmad Member', email: 'active.member@example.com' }),
    user.EDIT_PROFILE_SUCCESS,
  ],
  [
    'shareSupplier',
    () => offers.shareSupplier({ friend_id: 5, shareable_id: 1, shareable_type: 'supplier' }),
    offers.SHARE_OFFER_SUCCESS,
  ],
  [
    'addComment',
    () => offers.addComment({ body: 'Great offer', commentable_type: 'offer', commentable_id: 1 }),
    offers.ADD_COMMENTS_SUCCESS,
  ],
  [
    'report',
    () => stores.report({ body: 'Closed at noon', supplier_id: 1 }),
    stores.REPORT_SUCCESS,
  ],
  ['setAdOld', () => ads.setAdOld(1), ads.ADS_MODAL_DISABLE_SUCCESS],
])('%s is accepted by the stand-in server', async (_name, operation, success) => {
  const t = createSliceStore();
  await t.store.dispatch(login(ACTIVE_MEMBER));
  await t.store.dispatch(operation());
  // Looks anywhere in the log, because more actions may follow the success. The login's actions
  // are still in it, so a new row needs a type that the login doesn't dispatch itself.
  await eventually(() => t.types().includes(success));
});

test('an edit refused for name and email gives their first messages, one a line', async () => {
  const t = createSliceStore();
  await t.store.dispatch(login(ACTIVE_MEMBER));
  // Both values are invalid, so a single request has to bring back errors for two fields.
  await t.store.dispatch(user.editProfile({ name: 'x', email: 'not-an-address' }));
  // String() turns a missing error into the text 'undefined', which is one line and fails the
  // comparison below.
  const lines = String(t.state().userReducer.editProfileError).split('\n');
  // The array fixes both number and order: name first, then email. A second message for either
  // field would add a third line and fail.
  expect(lines).toEqual([expect.stringMatching(/name/i), expect.stringMatching(/email/i)]);
});
