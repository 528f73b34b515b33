/*
 * Checks how the saved state is spread over storage entries: an index at PERSIST_KEY holds the
 * number of parts of each slice, and the slice texts lie under the names partKey gives. The tests
 * dispatch actions, flush the persistor and then look into the fake storage, or start a second
 * store over it to see what comes back. Flushing must come before the look, and a first store is
 * paused before a second one reads its entries. Other tests plant damaged or older contents and
 * check what is restored from them.
 */
import { fakeSecureStore, secureStore } from '../../platform/secureStore/fake';
import { fakeStorage, storage } from '../../platform/storage/fake';
import { storedSliceText } from '../../test-utils/storedState';
import { createAppStore } from '../createAppStore';
import { setLoading } from '../general/actions';
import { createPersistence, PERSIST_KEY } from '../persistence';
import { reducers, type RootState } from '../reducers';
import { partKey, partsOf, PART_LENGTH } from '../savedEntries';
import { LOGIN_SUCCESS } from '../auth/actions';
import { FETCH_NOTIFICATIONS_SUCCESS, FETCH_UNREAD_SUCCESS } from '../user/actions';

const notification = (id: number) => ({
  id,
  creator_name: 'إدارة البرنامج',
  text: `عرض جديد (${id}) 🎉`,
  notifiable_type: 'App\\Notifications\\OfferNotification',
  data: { object_type: 'App\\Models\\Offer', object_id: id },
  created_at: '2026-12-24T05:45:18.434Z',
  read_at: null,
});
/**
 * The list sits two data levels down, with ids from 1 to count. With empty options a second
 * dispatch replaces the list instead of adding to it, which the shrinking test relies on.
 */
const notifications = (count: number) => ({
  type: FETCH_NOTIFICATIONS_SUCCESS,
  payload: {
    noifications: {
      data: { data: Array.from({ length: count }, (_, i) => notification(i + 1)), total: count },
    },
    options: {},
  },
});
const member = {
  id: 7,
  name: 'Mona',
  token: 'token-7',
  phone_verified_at: '2024-01-01',
  status: 'active',
};
const signIn = { type: LOGIN_SUCCESS, payload: { data: { data: member } } };

/**
 * Resolves once restoring has ended. It subscribes before it checks, so the end cannot slip in
 * between. The persistor keeps running, and a test that starts a second store has to pause the
 * first itself.
 */
async function startApp() {
  const app = createAppStore<RootState>(reducers, createPersistence(storage, secureStore));
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return app;
}

/**
 * Text length counts UTF-16 units, not bytes: an Arabic letter is one unit but two bytes, and 🎉 is
 * two units but four bytes.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
});

describe('parts of a saved text', () => {
  // The emoji takes units 3 and 4, so a cut after four units would split it. The first part
  // therefore ends after three, "😀de" fills the next four and "f" is left. An empty text still
  // gives one part.
  test.each([
    ['an empty text', '', 4, ['']],
    ['a text shorter than a part', 'abc', 4, ['abc']],
    ['a text of whole parts', 'abcdefgh', 4, ['abcd', 'efgh']],
    ['an emoji across a cut', 'abc😀def', 4, ['abc', '😀de', 'f']],
  ])('%s', (_case, text, length, parts) => {
    expect(partsOf(text, length)).toEqual(parts);
    expect(partsOf(text, length).join('')).toBe(text);
  });
});

describe('a large saved state', () => {
  test('is kept in entries of under 1 MB and comes back whole', async () => {
    const first = await startApp();
    first.store.dispatch(signIn);
    first.store.dispatch(notifications(5000));
    await first.persistor.flush();

    const entries = [...fakeStorage.data.values()];
    expect(Math.max(...entries.map(bytes))).toBeLessThanOrEqual(1024 * 1024);
    // A text longer than two part lengths needs at least three parts, so the second start really
    // has to join them.
    expect(storedSliceText('userReducer').length).toBeGreaterThan(2 * PART_LENGTH);
    first.persistor.pause();

    const second = await startApp();
    expect(second.store.getState().userReducer.noifications).toEqual(
      first.store.getState().userReducer.noifications,
    );
  });

  test('a small change writes the small entries it changes, not the long list again', async () => {
    const app = await startApp();
    app.store.dispatch(notifications(5000));
    await app.persistor.flush();
    // Set up after the first flush, so that only the writes of the small changes are recorded.
    const written = jest.spyOn(storage, 'setItem');

    app.store.dispatch(setLoading(true));
    await app.persistor.flush();
    // Neither the index nor any part of userReducer is among the writes.
    expect(written.mock.calls.map(([key]) => key)).toEqual([
      partKey(PERSIST_KEY, 'generalReducer', 0),
    ]);

    // The count comes after the notifications in their slice's text: in its last part.
    written.mockClear();
    app.store.dispatch({ type: FETCH_UNREAD_SUCCESS, payload: { data: { data: { count: 4 } } } });
    await app.persistor.flush();
    // Parts count from 0, so the last one is the count minus one. With more than two parts, the
    // single write shows that the earlier ones were left alone.
    const { parts } = JSON.parse(fakeStorage.data.get(PERSIST_KEY) ?? '');
    expect(parts.userReducer).toBeGreaterThan(2);
    expect(written.mock.calls.map(([key]) => key)).toEqual([
      partKey(PERSIST_KEY, 'userReducer', parts.userReducer - 1),
    ]);
    written.mockRestore();
  });

  test('a list that shrinks leaves no parts of its longer text behind', async () => {
    const app = await startApp();
    app.store.dispatch(notifications(5000));
    await app.persistor.flush();
    app.store.dispatch(notifications(2));
    await app.persistor.flush();
    const keys = [...fakeStorage.data.keys()].filter((key) => key.includes('.userReducer.'));
    expect(keys).toEqual([partKey(PERSIST_KEY, 'userReducer', 0)]);
    expect(JSON.parse(fakeStorage.data.get(PERSIST_KEY) ?? '')).toMatchObject({
      parts: { userReducer: 1 },
    });
  });

  test('a slice cut short starts afresh; the other slices come back', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await startApp();
    first.store.dispatch(signIn);
    first.store.dispatch(notifications(5000));
    first.store.dispatch({ type: FETCH_UNREAD_SUCCESS, payload: { data: { data: { count: 4 } } } });
    await first.persistor.flush();
    first.persistor.pause();
    // Part 0 and the last part, which holds the unread count, are still there. The count must come
    // back as null all the same: a slice is restored whole or not at all.
    fakeStorage.data.delete(partKey(PERSIST_KEY, 'userReducer', 1));

    const second = await startApp();
    expect(second.store.getState().userReducer.noifications).toEqual([]);
    expect(second.store.getState().userReducer.unreadNotifications).toBeNull();
    expect(second.store.getState().authReducer.userData).toEqual(member);
    warn.mockRestore();
  });

  test("an earlier build's document is read, and replaced by the entries at the first write", async () => {
    const user = { noifications: [notification(1)], unreadNotifications: 3 };
    // The older form is one document with each slice as a JSON text inside it, and no part counts.
    fakeStorage.reset({ [PERSIST_KEY]: JSON.stringify({ userReducer: JSON.stringify(user) }) });
    const first = await startApp();
    expect(first.store.getState().userReducer).toMatchObject(user);
    first.store.dispatch(setLoading(true));
    await first.persistor.flush();
    // setLoading does not touch userReducer, yet its text must be written too: the index takes the
    // place of the document that held it.
    expect(JSON.parse(fakeStorage.data.get(PERSIST_KEY) ?? '')).toMatchObject({
      parts: { userReducer: 1, generalReducer: 1 },
    });
    first.persistor.pause();

    const second = await startApp();
    expect(second.store.getState().userReducer).toMatchObject(user);
  });

  // Part 0 exists in each case and holds a count of 3, so a null count shows that it was not used
  // under a bad index.
  test.each([
    ['a count of parts never written', { userReducer: 1e9 }],
    ['a count that is no whole number', { userReducer: 1.5 }],
    ['a count that is a text', { userReducer: '2' }],
    ['a list of parts', []],
  ])('an index with %s starts those slices afresh', async (_case, parts) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeStorage.reset({
      [PERSIST_KEY]: JSON.stringify({ parts }),
      [partKey(PERSIST_KEY, 'userReducer', 0)]: JSON.stringify({ unreadNotifications: 3 }),
    });
    const app = await startApp();
    expect(app.store.getState().userReducer.unreadNotifications).toBeNull();
    warn.mockRestore();
  });
});
