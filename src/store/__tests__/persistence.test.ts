/*
 * Checks what the store leaves in the device store and the secure store, and what a later start
 * makes of what it finds there. `startApp` builds a store over two small slices and returns once
 * the restore is over; calling it again plays a restart, because the two fakes keep their contents
 * until `beforeEach` clears them. A test either dispatches, flushes and then looks into the fakes,
 * or fills the fakes first and looks at the state after the start. The saved value is JSON within
 * JSON: a record of slice names, each holding the text of its slice.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { fakeSecureStore, secureStore } from '../../platform/secureStore/fake';
import { fakeStorage, storage } from '../../platform/storage/fake';
import { createAppStore } from '../createAppStore';
import { storedText } from '../../test-utils/storedState';
import { createPersistence, PERSIST_KEY, TOKEN_KEY } from '../persistence';

// Two small slices stand in for the app's: the saving does not depend on what they hold.
type Auth = { isLogin: boolean; userData: Record<string, unknown> | ''; loginError: string };
/**
 * Also the pattern for restoring: a saved field is taken only when it fits the kind of the value
 * here. `userData` is the empty text while nobody is signed in and a record otherwise, so both
 * kinds are valid for it.
 */
const authInitial: Auth = { isLogin: false, userData: '', loginError: '' };
function authReducer(state: Auth = authInitial, action: UnknownAction): Auth {
  if (action.type === 'signIn')
    return { ...state, isLogin: true, userData: action.payload as Auth['userData'] };
  if (action.type === 'signOut') return { ...state, isLogin: false, userData: '' };
  return state;
}
/**
 * One field of each kind that matters to a restore: a flag that must not come back, a list whose
 * entries are checked, and a free record that may hold a token somewhere inside.
 */
const generalInitial = {
  loading: false,
  questions: [] as { q: string }[],
  profile: {} as Record<string, unknown>,
};
function generalReducer(state = generalInitial, action: UnknownAction) {
  if (action.type === 'fill') {
    const count = action.payload as number;
    return { ...state, questions: Array.from({ length: count }, (_, i) => ({ q: `n${i}` })) };
  }
  if (action.type === 'profile')
    return { ...state, profile: action.payload as Record<string, unknown> };
  return action.type === 'loading' ? { ...state, loading: true } : state;
}
/**
 * The spy on `JSON.stringify` sees any kind of value. `in` throws on a text or a number, and
 * `typeof null` is also 'object', so both are ruled out before the key is looked up.
 */
const isRecordWith = (value: unknown, key: string) =>
  typeof value === 'object' && value !== null && key in value;
type State = { authReducer: Auth; generalReducer: typeof generalInitial };

/**
 * The token is a text that appears nowhere else in the fixture, so searching the saved text for it
 * shows plainly whether it was written.
 */
const member = {
  id: 7,
  name: 'Mona',
  token: 'secret-token-123',
  phone_verified_at: '2024-01-01',
  status: 'active',
};

/**
 * `secrets` can be replaced to start the app over a secure store that misbehaves; the device store
 * is the shared fake in each case.
 */
async function startApp(secrets = secureStore) {
  const app = createAppStore<State>(
    { authReducer, generalReducer },
    createPersistence(storage, secrets),
  );
  await new Promise<void>((resolve) => {
    // The restore may have ended before this point, and then no further change might come to wake
    // the listener. When both paths resolve, the second call has no effect.
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

// The fakes are shared by the whole module, so a token or a saved text left by one test would
// otherwise be restored by the next.
beforeEach(() => {
  fakeStorage.reset();
  fakeSecureStore.reset();
});

describe('saved state', () => {
  test('is saved under its key without the token, and restored with it', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'signIn', payload: member });
    first.store.dispatch({ type: 'loading' });
    // Saving happens after the dispatch, not during it. Without the flush the fakes could still be
    // empty when they are read.
    await first.persistor.flush();

    const saved = storedText();
    expect(saved).toContain('Mona');
    expect(saved).not.toContain('secret-token-123');
    expect(fakeSecureStore.data.get(TOKEN_KEY)).toBe('secret-token-123');

    const second = await startApp();
    const state = second.store.getState();
    expect(state.authReducer.userData).toEqual(member);
    expect(state.authReducer.isLogin).toBe(true);
    // The overlay of the last run does not come back to block every touch.
    expect(state.generalReducer.loading).toBe(false);
  });

  test('signing out removes the token from the secure store', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'signIn', payload: member });
    // Puts the token in the secure store first. Without this flush, signing in and out could end
    // in a single save, and finding no token afterwards would prove nothing.
    await first.persistor.flush();
    first.store.dispatch({ type: 'signOut' });
    await first.persistor.flush();
    expect(fakeSecureStore.data.has(TOKEN_KEY)).toBe(false);
    const second = await startApp();
    expect(second.store.getState().authReducer.userData).toBe('');
  });

  test('a token saved in the clear by an older build survives and moves to the secure store', async () => {
    // `member` still has its token here, while the secure store is empty, so the saved text is the
    // only place the token can come from.
    const auth = JSON.stringify({ ...authInitial, isLogin: true, userData: member });
    fakeStorage.reset({ [PERSIST_KEY]: JSON.stringify({ authReducer: auth }) });
    const app = await startApp();
    expect(app.store.getState().authReducer.userData).toEqual(member);
    // Only the other slice changes, yet the checks below expect the auth slice to have been
    // written again without its token.
    app.store.dispatch({ type: 'loading' });
    await app.persistor.flush();
    expect(storedText()).not.toContain('secret-token-123');
    expect(fakeSecureStore.data.get(TOKEN_KEY)).toBe('secret-token-123');
  });

  test('a slice saved without a field of the current build gets its initial value', async () => {
    // `isLogin` is kept as saved, while `userData` and `loginError` are filled in from the initial
    // state.
    const auth = JSON.stringify({ isLogin: true });
    fakeStorage.reset({ [PERSIST_KEY]: JSON.stringify({ authReducer: auth }) });
    const app = await startApp();
    expect(app.store.getState().authReducer).toEqual({ ...authInitial, isLogin: true });
  });

  test('a saved loading flag is not restored', async () => {
    const general = JSON.stringify({ loading: true, questions: [{ q: 'q' }] });
    fakeStorage.reset({ [PERSIST_KEY]: JSON.stringify({ generalReducer: general }) });
    const app = await startApp();
    expect(app.store.getState().generalReducer).toEqual({
      ...generalInitial,
      questions: [{ q: 'q' }],
    });
  });

  // The last column gives the fields expected to differ from the initial state: `{}` means that
  // nothing saved was taken, and `null` that all of it was. With the token 42 the whole user
  // record goes, not just the token.
  test.each([
    ['an error that is a record', { loginError: { message: 'x' } }, {}],
    ['a user record', { userData: { id: 7, token: 'kept-from-an-older-build' } }, null],
    ['a session token that is not a text', { userData: { id: 7, token: 42 } }, { userData: '' }],
    ['a flag that is a text', { isLogin: 'yes' }, {}],
    ['a field this build does not know', { stray: 1 }, {}],
  ])('restoring %s keeps only what has the kind of its initial value', async (_n, saved, kept) => {
    fakeStorage.reset({ [PERSIST_KEY]: JSON.stringify({ authReducer: JSON.stringify(saved) }) });
    const app = await startApp();
    expect(app.store.getState().authReducer).toEqual({ ...authInitial, ...(kept ?? saved) });
  });

  describe('a saved member', () => {
    const saved = { id: 7, name: 'Mona', phone_verified_at: '2024-01-01', status: 'active' };
    // Starts the app as if after a restart, with the member in the device store and the token in
    // the secure store. A `secureToken` of null leaves the secure store empty, as `beforeEach`
    // made it.
    const restoreWith = async (userData: object, secureToken: string | null) => {
      fakeStorage.reset({
        [PERSIST_KEY]: JSON.stringify({ authReducer: JSON.stringify({ isLogin: true, userData }) }),
      });
      if (secureToken !== null) fakeSecureStore.data.set(TOKEN_KEY, secureToken);
      return (await startApp()).store.getState().authReducer;
    };

    // The second column changes the saved member and the third marks with `undefined` the fields
    // that must be gone after the restore. In the last row nothing is dropped: the points stay the
    // text '12' and are not turned into a number.
    test.each<[string, object, object]>([
      ['a name that is a record', { name: { first: 'Mona' } }, { name: undefined }],
      ['a status that is a list', { status: ['active'] }, { status: undefined }],
      [
        'a confirmation time that is a number',
        { phone_verified_at: 5 },
        { phone_verified_at: undefined },
      ],
      ['a city that is a text', { city: 'Riyadh' }, { city: undefined }],
      ['an id that is a record', { id: { n: 7 } }, { id: undefined }],
      [
        'a city record and points as text',
        { city: { id: 1, name: 'Riyadh' }, total_points: '12' },
        {},
      ],
    ])('keeps only fields of their kinds: %s', async (_case, fields, dropped) => {
      const auth = await restoreWith({ ...saved, ...fields }, 'secret-token-123');
      // Later spreads win, so a dropped field ends as `undefined` and is filtered out. For the
      // name that is a record, this leaves the id, the confirmation time, the status and the
      // token.
      const expected = Object.fromEntries(
        Object.entries({ ...saved, ...fields, ...dropped, token: 'secret-token-123' }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      expect(auth).toEqual({ ...authInitial, isLogin: true, userData: expected });
    });

    test.each<[string, object, string | null]>([
      ['a secure token with a line break', saved, 'secret\ntoken'],
      ['a secure token with Arabic letters', saved, 'رمز-الدخول'],
      ['a secure token with a blank', saved, 'secret token'],
      ['no token anywhere', saved, null],
      [
        "an older build's token in the clear with a control character",
        { ...saved, token: 'tok\u0007' },
        null,
      ],
    ])('whose token cannot be sent is signed out: %s', async (_case, userData, secureToken) => {
      // The saved `isLogin` was true and the record itself was sound, but without a usable token
      // neither survives: `userData` is back to the empty text.
      expect(await restoreWith(userData, secureToken)).toEqual({ ...authInitial, isLogin: false });
    });
  });

  test('restored lists drop entries that are not records; a list that is not one is not taken', async () => {
    for (const [questions, expected] of [
      [
        [{ q: 'a' }, 'text', null, 3, [1], { q: 'b' }],
        [{ q: 'a' }, { q: 'b' }],
      ],
      ['not a list', []],
      [{ 0: { q: 'a' } }, []],
    ] as const) {
      // `beforeEach` runs once for the whole test, so each pass writes its own saved text over the
      // last one.
      fakeStorage.reset({
        [PERSIST_KEY]: JSON.stringify({ generalReducer: JSON.stringify({ questions }) }),
      });
      const app = await startApp();
      expect(app.store.getState().generalReducer.questions).toEqual(expected);
    }
  });

  // Tokens are placed at three depths: in the member, at the top of another slice's record, and in
  // a record inside a list.
  test('no token field of any saved record reaches the device store', async () => {
    const app = await startApp();
    app.store.dispatch({ type: 'signIn', payload: member });
    app.store.dispatch({
      type: 'profile',
      payload: { id: 7, token: 'repeated-token', nested: [{ token: 'deep-token', ok: 1 }] },
    });
    await app.persistor.flush();
    const saved = storedText();
    for (const secret of ['secret-token-123', 'repeated-token', 'deep-token']) {
      expect(saved).not.toContain(secret);
    }
    // The neighbour of the deepest token is still saved, so only the token field is taken out and
    // not the record around it.
    expect(saved).toContain('"ok":1');
    // The session's own token is kept apart and still signs the member in.
    expect(app.store.getState().generalReducer.profile).toMatchObject({ token: 'repeated-token' });
    // Only the token in `userData` is the session's. The one in the profile must not replace it in
    // the secure store.
    expect(fakeSecureStore.data.get(TOKEN_KEY)).toBe('secret-token-123');
  });

  test('a small change is saved without reading or writing the rest again', async () => {
    const first = await startApp();
    first.store.dispatch({ type: 'signIn', payload: member });
    first.store.dispatch({ type: 'fill', payload: 5000 });
    await first.persistor.flush();
    // Holds on to the very array in the state, because the check below compares by identity to
    // tell whether this list was turned into text again.
    const questions = first.store.getState().generalReducer.questions;
    expect(questions).toHaveLength(5000);

    // The spies start after the first save is complete, so they see only the work caused by the
    // change of name. They still call the real functions.
    const parse = jest.spyOn(JSON, 'parse');
    const stringify = jest.spyOn(JSON, 'stringify');
    first.store.dispatch({ type: 'signIn', payload: { ...member, name: 'Mona B.' } });
    await first.persistor.flush();

    expect(parse).not.toHaveBeenCalled();
    expect(stringify.mock.calls.some(([value]) => value === questions)).toBe(false);
    // Catches the other way of doing the work again: the whole slice passed to `JSON.stringify`,
    // which would include the list without a call for the list itself.
    expect(stringify.mock.calls.some(([value]) => isRecordWith(value, 'questions'))).toBe(false);
    parse.mockRestore();
    stringify.mockRestore();
    expect(storedText()).toContain('Mona B.');
    expect(storedText()).not.toContain('secret-token-123');
    // The list was not turned into text a second time but must still be in the saved value, so its
    // earlier text has to be carried over.
    expect(storedText()).toContain('"questions":[{"q":"n0"}');
  });

  // The damage is at two levels: the first three values fail as a whole document, the others are
  // sound documents in which the auth slice is unusable.
  test.each([
    ['text that is no JSON', '{"authReducer": '],
    ['a JSON text, not a document', '"zunOx"'],
    ['a list', '[1, 2]'],
    ['a slice that is no JSON text', JSON.stringify({ authReducer: 5 })],
    ['a slice whose text is broken', JSON.stringify({ authReducer: '{"isLogin": tr' })],
    ['a slice that is a list', JSON.stringify({ authReducer: '[]' })],
  ])('a saved value that cannot be read (%s) gives the initial state', async (_case, saved) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A token alone must not sign anyone in: with no readable member record the state stays the
    // initial one.
    fakeSecureStore.data.set(TOKEN_KEY, 'secret-token-123');
    fakeStorage.reset({ [PERSIST_KEY]: saved });
    const app = await startApp();
    expect(app.store.getState()).toMatchObject({
      authReducer: authInitial,
      generalReducer: generalInitial,
    });
    // Warnings are captured, not just silenced, so that the test can check that the token is not
    // among what was logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-123');
    warn.mockRestore();
  });

  test('a secure store that refuses the token does not stop the rest being saved', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only writing fails; the other functions are those of the ordinary fake, so the app can still
    // start and read.
    const refusing = { ...secureStore, setItem: () => Promise.reject(new Error('keystore')) };
    const first = await startApp(refusing);
    first.store.dispatch({ type: 'signIn', payload: member });
    await first.persistor.flush();

    const saved = storedText();
    expect(saved).toContain('Mona');
    // The refused token must not fall back to the device store. The member's other fields are
    // saved without it.
    expect(saved).not.toContain('secret-token-123');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token-123');
    warn.mockRestore();
  });

  test('a failing device store gives the initial state', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeStorage.failReads();
    // `startApp` returns only once the restore is marked as finished, so this also shows that a
    // failed read does not leave the app waiting at its start.
    const app = await startApp();
    expect(app.store.getState().authReducer).toEqual(authInitial);
  });
});
