/** @jest-environment node */
import type { ServerRecord } from '../../answers';
import { login, logout } from '../../auth';
import { createAppStore } from '../../createAppStore';
import { createPersistence } from '../../persistence';
import { reducers, type RootState } from '../../reducers';
import { registerStore } from '../../registry';
import { ACTIVE_MEMBER, withStandInServer } from '../../../test-utils/standInSuite';
import { storedSliceText, storedText } from '../../../test-utils/storedState';
import { fakeSecureStore, secureStore } from '../../../platform/secureStore/fake';
import { fakeStorage, storage } from '../../../platform/storage/fake';
import { fetchOffer } from '../operations';
import * as A from '../actions';
import { initialState, reducer } from '../reducer';
import { findSavedOffer, rememberOffer, SAVED_OFFERS_LIMIT } from '../savedOffers';
import { config } from '../../../api/config';

// Jest hoists these mocks above the imports, so the modules under test load with them in place.
// The config is a plain object, which lets the last test change `baseurl` for one request.
jest.mock('../../../api/config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
jest.mock('../../../platform/direction', () =>
  jest.requireActual('../../../platform/direction/fake'),
);
jest.mock('../../../api/navigationRef', () => ({ navigate: jest.fn() }));

/**
 * The title follows from the id, so two calls with the same id give equal records. A text id and a
 * numeric id still differ under `toEqual`, which shows which copy was kept.
 */
const offer = (id: number | string, title = `offer ${id}`) => ({ id, title });
const ids = (list: { id?: unknown }[]) => list.map((item) => item.id);

describe('the list of saved offers', () => {
  test('the newest comes first, a reopened offer moves up, and only the newest 50 stay', () => {
    let saved = [1, 2, 3].reduce(
      (list, id) => rememberOffer(list, offer(id)),
      [] as ServerRecord[],
    );
    expect(ids(saved)).toEqual([3, 2, 1]);
    // Ids are compared as text, so '1' replaces the copy saved under the number 1. The new record
    // is kept as given, text id included, and goes to the front.
    saved = rememberOffer(saved, offer('1', 'fresher'));
    expect(saved).toEqual([offer('1', 'fresher'), offer(3), offer(2)]);
    // Ids 10 to 69 add 60 offers to the three already there. The cut at 50 leaves 69 down to 20,
    // so the three older offers and 10 to 19 drop out.
    for (let id = 10; id < 70; id += 1) saved = rememberOffer(saved, offer(id));
    expect(saved).toHaveLength(SAVED_OFFERS_LIMIT);
    expect(saved[0]).toEqual(offer(69));
    expect(saved[SAVED_OFFERS_LIMIT - 1]).toEqual(offer(20));
  });

  // Not every entry is an array, so Jest passes each one as a single argument and `[]` reaches the
  // test as an answer itself. NaN is of type number, but fails the finite check.
  test.each([null, 'text', [], {}, { id: null }, { id: '' }, { id: Number.NaN }])(
    'an answer without a usable id (%p) is not kept',
    (answer) => {
      expect(rememberOffer([offer(1)], answer)).toEqual([offer(1)]);
    },
  );

  // The third column is the id as stored, not as asked for: asking for '6' finds the number 6, and
  // the reverse. A list that is missing or no array gives undefined, and broken entries within a
  // list are skipped.
  test.each<[unknown, unknown, unknown]>([
    [[offer(5), offer(6)], 6, 6],
    [[offer(5), offer(6)], '6', 6],
    [[offer('6')], 6, '6'],
    [[offer(5)], 7, undefined],
    [[offer(5)], undefined, undefined],
    [[offer(5)], '', undefined],
    [undefined, 5, undefined],
    ['broken', 5, undefined],
    [[null, 'x', offer(5)], 5, 5],
  ])('in %p, offer %p is found as %p', (saved, id, found) => {
    expect(findSavedOffer(saved as never, id)?.id).toBe(found);
  });
});

describe('an offer opened again', () => {
  // The title 'saved' against 'fresh' tells which copy of offer 1 ends up in the state. The cases
  // can share this object because the reducer returns new state instead of changing it.
  const saved = { ...initialState, savedOffers: [offer(1, 'saved'), offer(2)] };
  const answer = (body: unknown) => ({ status: 200, headers: {}, data: body });
  const run = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(reducer, saved);

  test('asked for again, its saved copy stands in at once, marked', () => {
    const state = run({ type: A.FETCH_OFFER, payload: { offerId: 1 } });
    expect(state).toMatchObject({ offer: offer(1, 'saved'), offerFromSaved: true });
    expect(state.fetchOfferLoading).toBe(true);
  });

  // A failure without a payload means that no answer came, and one with a payload that the server
  // refused. The reducer keeps the saved copy only in the first case, and `fetchOfferError` tells
  // them apart: undefined against the answer's body.
  test.each([
    [
      'without an answer shows its saved copy, marked',
      [{ type: A.FETCH_OFFER_FAILURE }],
      { offer: offer(1, 'saved'), offerFromSaved: true, fetchOfferError: undefined },
    ],
    [
      'refused by the server shows no saved copy',
      [{ type: A.FETCH_OFFER_FAILURE, payload: { status: 404, data: { message: 'No offer' } } }],
      { offer: {}, offerFromSaved: false, fetchOfferError: { message: 'No offer' } },
    ],
    [
      'answered is shown fresh and saved again',
      [{ type: A.FETCH_OFFER_SUCCESS, payload: answer({ data: offer(1, 'fresh') }) }],
      { offer: offer(1, 'fresh'), offerFromSaved: false, fetchOfferError: false },
    ],
    [
      'without an answer after a saved copy was shown, then answered, is fresh',
      [
        { type: A.FETCH_OFFER_FAILURE },
        { type: A.FETCH_OFFER, payload: { offerId: 1 } },
        { type: A.FETCH_OFFER_SUCCESS, payload: answer({ data: offer(1, 'fresh') }) },
      ],
      { offer: offer(1, 'fresh'), offerFromSaved: false },
    ],
  ])('%s', (_case, actions, expected) => {
    // The request comes first because it is what puts the saved copy into `offer`; a failure
    // without an answer merely leaves it there. The text id '1' must match the saved number 1.
    const state = run({ type: A.FETCH_OFFER, payload: { offerId: '1' } }, ...actions);
    expect(state).toMatchObject({ ...expected, fetchOfferLoading: false });
  });

  test('an offer never opened before shows nothing saved without an answer', () => {
    const state = run(
      { type: A.FETCH_OFFER, payload: { offerId: 9 } },
      { type: A.FETCH_OFFER_FAILURE },
    );
    expect(state).toMatchObject({ offer: {}, offerFromSaved: false, fetchOfferError: undefined });
  });
});

describe('offers opened by a member', () => {
  withStandInServer();

  // `startApp` restores whatever the fakes hold, so each test has to begin with both of them
  // empty.
  beforeEach(() => {
    fakeStorage.reset();
    fakeSecureStore.reset();
  });

  async function startApp() {
    const app = createAppStore<RootState>(reducers, createPersistence(storage, secureStore));
    registerStore(app.store);
    await new Promise<void>((resolve) => {
      const check = () => app.persistor.getState().bootstrapped && resolve();
      app.persistor.subscribe(check);
      // Restoring may have finished before the subscription, in which case no further change might
      // arrive, so the state is also checked once directly. Resolving a promise again has no
      // effect.
      check();
    });
    return app;
  }

  test('are saved without the token, come back at the next start, and go with a sign-out', async () => {
    const first = await startApp();
    await first.store.dispatch(login(ACTIVE_MEMBER));
    const userData = first.store.getState().authReducer.userData;
    const token = typeof userData === 'object' ? String(userData.token) : '';
    expect(token).not.toBe('');
    await first.store.dispatch(fetchOffer(3));
    await first.store.dispatch(fetchOffer(15));
    // An offer the server does not know leaves the saved ones as they were.
    await first.store.dispatch(fetchOffer(999999));
    // Offer 15 was opened last and so comes first. The failed fetch clears the shown offer, but
    // that branch of the reducer does not touch `savedOffers`.
    expect(ids(first.store.getState().offersReducer.savedOffers)).toEqual([15, 3]);
    // The pending state must be written out before the storage is read below.
    await first.persistor.flush();

    expect(JSON.parse(storedSliceText('offersReducer')).savedOffers).toHaveLength(2);
    expect(storedText()).not.toContain(token);
    // The first store stays in memory, so its persistor is paused to keep it from writing to the
    // storage the next start uses.
    first.persistor.pause();

    const next = await startApp();
    // With the network gone, opening offer 15 again shows it as it was last seen.
    const { baseurl } = config;
    config.baseurl = 'http://127.0.0.1:9/api/';
    // This store has fetched nothing yet, so the offer can come only from the restored list. The
    // address is put back only after the request has ended.
    await next.store.dispatch(fetchOffer(15));
    config.baseurl = baseurl;
    const { offer: shown, offerFromSaved } = next.store.getState().offersReducer;
    expect(offerFromSaved).toBe(true);
    expect(shown).toMatchObject({ id: 15, supplier: expect.any(Object) });
    expect(shown.promo_code).toBeDefined();

    next.store.dispatch(logout());
    // The list is read right after the dispatch without waiting, so the sign-out has to clear it
    // at once.
    expect(next.store.getState().offersReducer.savedOffers).toEqual([]);
    next.persistor.pause();
  });
});
