/** @jest-environment node */
import { resetTo } from '../navigationRef';
import { isRTL, translate } from '../../i18n';
import { LOGIN_FAILURE, LOGIN_SUCCESS, login, resetPassword } from '../../store/auth';
import { setLoading } from '../../store/general';
import { config } from '../config';
import { MAX_NESTING, request, type RequestRecord } from '../request';
import { startLocalServer, type LocalServer, type Route } from '../../test-utils/localServer';
import { installNodeFetch } from '../../test-utils/nodeFetch';
import { createTestStore } from '../../test-utils/testStore';
import { eventually } from '../../test-utils/sliceStore';

// One mutable object shared with the request code: the base address is blank until the local
// server has started and its address is known. Organization 3 is what the header test expects back
// as "3".
jest.mock('../config', () => ({ config: { baseurl: '', organization: 3, urls: {} } }));
// translate returns its key, so an expected message is the key itself and does not depend on any
// language file.
jest.mock('../../i18n', () => ({ isRTL: jest.fn(() => true), translate: (key: string) => key }));
jest.mock('../navigationRef', () => ({ resetTo: jest.fn() }));

const TIMEOUT = { message: 'Timeout, Server is not responding' };
const MEMBER = { id: 7, token: 'member-token', phone_verified_at: '2024-01-01', status: 'active' };

let server: LocalServer;
let test$: ReturnType<typeof createTestStore>;

installNodeFetch();

beforeAll(async () => {
  server = await startLocalServer();
  // Written into the shared mock object, not replaced, so the request code sees the address
  // through the import it already holds.
  config.baseurl = server.baseurl;
});
afterAll(() => server.close());

beforeEach(() => {
  // Only the request core's own clocks are fake; the sockets keep real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  test$ = createTestStore();
  // The header cases switch this to false, so every test starts again from right-to-left.
  jest.mocked(isRTL).mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Several tests assert that no navigation happened, so calls counted in an earlier test must be
  // dropped.
  jest.mocked(resetTo).mockClear();
  server.reset();
});

/**
 * A function, because a dispatch may replace the state object; a stored reference would go on
 * showing the old one.
 */
const state = () => test$.store.getState();
/**
 * Puts a member in the store without a login request, so the action log of a signed-in test begins
 * with LOGIN_SUCCESS and no loading entries.
 */
const signIn = (user: object = MEMBER) =>
  test$.store.dispatch({ type: LOGIN_SUCCESS, payload: { data: { data: user } } });

/** Watches a promise without awaiting it, to look at it while the clock stands. */
function watch<T>(promise: Promise<T>) {
  // The same object is returned and later changed in place, so a test can read its state again
  // after each step of the clock.
  const seen: { state: 'pending' | 'resolved' | 'rejected'; value?: unknown } = {
    state: 'pending',
  };
  // Both outcomes are handled here, so a rejection that comes while the test is busy with the
  // clock is not reported as unhandled.
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  );
  return seen;
}

/**
 * Turns the rejection into a plain value to compare. The throw for an unexpected success is not
 * caught by the second handler of the same then, so it fails the test.
 */
const failureOf = (call: RequestRecord) =>
  request(call).then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => failure,
  );

describe('what reaches the server', () => {
  // Without a token the authorization header is expected as an empty text, both for no member at
  // all and for a member whose token is empty.
  test.each([
    ['signed in, right-to-left', MEMBER, true, 'Bearer member-token', 'ar'],
    ['signed out, left-to-right', undefined, false, '', 'en'],
    ['a record without a token', { id: 7, token: '' }, true, '', 'ar'],
  ])('headers when %s', async (_, user, rtl, authorization, language) => {
    if (user) signIn(user);
    jest.mocked(isRTL).mockReturnValue(rtl);
    server.route('profile', { body: { data: {} } });

    await request({ url: 'profile', method: 'get' });

    const [sent] = server.received;
    expect(sent.method).toBe('GET');
    expect(sent.headers).toMatchObject({
      'accept-language': language,
      'organization-id': '3',
      authorization,
    });
    expect(sent.body).toBe('');
  });

  test('the second page of notifications carries exactly its two query parameters', async () => {
    const body = { data: [{ id: 1 }], meta: { last_page: 3 } };
    server.route('notifications', { body });

    const answer = await request({ url: 'notifications?per_page=15&page=2', method: 'get' });

    // The query is compared as ordered pairs, so a repeated, extra or reordered parameter would
    // fail the test.
    expect(server.received.map(({ path, query }) => ({ path, query }))).toEqual([
      {
        path: 'notifications',
        query: [
          ['per_page', '15'],
          ['page', '2'],
        ],
      },
    ]);
    expect(answer).toStrictEqual({
      status: 200,
      headers: expect.objectContaining({ 'content-type': 'application/json' }),
      data: body,
    });
  });

  test('a record goes as JSON, a form as multipart, no params as no body', async () => {
    server.route('upload', { body: { data: {} } });
    const form = new FormData();
    form.append('name', 'Huda');

    await request({ url: 'upload', method: 'post', params: { phone: '0590000000', otp: '1234' } });
    await request({ url: 'upload', method: 'post', params: form });
    await request({ url: 'upload', method: 'post' });

    // The three requests were awaited one after another, so they are received in the order they
    // were sent.
    const [json, multipart, empty] = server.received;
    expect(json.headers['content-type']).toBe('application/json');
    expect(JSON.parse(json.body)).toEqual({ phone: '0590000000', otp: '1234' });
    // The boundary has to match the one used inside the body, so the type must come from the
    // encoding of the form and not be a fixed header.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toMatch(/name="name"\r\n\r\nHuda\r\n/);
    expect(empty.headers['content-type']).toBeUndefined();
    expect(empty.body).toBe('');
  });
});

describe('failures within the time limit', () => {
  // The expected failure carries the status twice, at the top and inside error. With
  // toStrictEqual, a data of undefined must still be present as a key.
  const answered = (status: number, data: unknown) => ({
    status,
    error: { status, headers: expect.any(Object), data },
    isError: true,
  });
  const invalid = { message: 'The given data was invalid.', errors: { phone: ['taken'] } };

  // The last column tells whether the session ends: of these cases only a 401 with the message
  // "Unauthenticated." does that. A body that cannot be taken as JSON is a failure even with
  // status 200, with data undefined, and a dropped connection gives a failure with neither status
  // nor error.
  test.each<[string, Route, object, boolean]>([
    ['refused input', { status: 422, body: invalid }, answered(422, invalid), false],
    [
      'an expired token',
      { status: 401, body: { message: 'Unauthenticated.' } },
      answered(401, { message: 'Unauthenticated.' }),
      true,
    ],
    [
      'another 401',
      { status: 401, body: { message: 'Invalid credentials' } },
      answered(401, { message: 'Invalid credentials' }),
      false,
    ],
    [
      'a 3xx answer',
      { status: 300, body: { message: 'Choose' } },
      answered(300, { message: 'Choose' }),
      false,
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      answered(502, undefined),
      false,
    ],
    [
      'a 2xx HTML page',
      { status: 200, body: '<html>Portal</html>' },
      answered(200, undefined),
      false,
    ],
    [
      'an answer nested thousands of levels deep',
      { status: 200, body: `${'['.repeat(5000)}${']'.repeat(5000)}` },
      answered(200, undefined),
      false,
    ],
    ['no answer at all', 'drop', { isError: true }, false],
  ])('%s', async (_, route, expected, endsSession) => {
    signIn();
    server.route('orders', route);

    const failure = await failureOf({ url: 'orders', method: 'get', showLoading: true });

    expect(failure).toStrictEqual(expected);
    // The order matters: the logout is dispatched before the overlay goes off, and the overlay
    // goes off exactly once, whatever the failure.
    expect(test$.sequence()).toEqual([
      LOGIN_SUCCESS,
      'loading on',
      ...(endsSession ? ['[Auth] logout'] : []),
      'loading off',
    ]);
    expect(state().authReducer.userData).toEqual(endsSession ? '' : MEMBER);
    if (endsSession) expect(resetTo).toHaveBeenCalledWith('LoginWindow');
    else expect(resetTo).not.toHaveBeenCalled();
  });

  test('an expired token ends the session; the operation still records its own failure', async () => {
    signIn();
    server.route('resetPassword', { status: 401, body: { message: 'Unauthenticated.' } });

    await test$.store.dispatch(
      resetPassword({
        phone: '0590000000',
        password: 'secret1',
        password_confirmation: 'secret1',
        otp: '1234',
      }),
    );

    // The request code logs the member out and closes the overlay first; the action's own failure
    // comes last, so its message is still in the state after the logout.
    expect(test$.sequence()).toEqual([
      LOGIN_SUCCESS,
      '[Auth] Change password',
      'loading on',
      '[Auth] logout',
      'loading off',
      '[Auth] Change password failure',
    ]);
    expect(resetTo).toHaveBeenCalledWith('LoginWindow');
    expect(state().authReducer).toMatchObject({
      userData: '',
      changePasswordError: 'Unauthenticated.',
    });
  });

  // Only a refusal of the token the member holds now ends the session.
  test.each([
    ['sent signed out', () => undefined],
    [
      'whose token was replaced by a new sign-in meanwhile',
      () => signIn({ ...MEMBER, token: 'new' }),
    ],
  ])('"Unauthenticated." to a request %s ends nothing', async (_, meanwhile) => {
    // The row's title doubles as the switch: the first case never signs in, the second sends its
    // request with "member-token" and holds "new" by the time the refusal arrives.
    if (_ !== 'sent signed out') signIn();
    server.route('remove-expo-token', 'hold');

    const call = watch(request({ url: 'remove-expo-token', method: 'post' }));
    // Waiting until the server holds the request makes sure it left with the old token before the
    // sign-in is changed.
    const held = await server.held('remove-expo-token');
    meanwhile();
    // Taken after the change, so the later comparison shows that the refusal itself altered
    // nothing.
    const current = state().authReducer.userData;
    held.respond({ status: 401, body: { message: 'Unauthenticated.' } });
    await eventually(() => call.state !== 'pending');

    expect(call.state).toBe('rejected');
    expect(state().authReducer.userData).toEqual(current);
    expect(test$.sequence()).not.toContain('[Auth] logout');
    expect(resetTo).not.toHaveBeenCalled();
  });
});

test('an answer nested as deep as the protocol allows is taken', async () => {
  // Counts the objects, the innermost included: deep(1) is { ok: true } and deep(3) is { inner: {
  // inner: { ok: true } } }. So MAX_NESTING levels are the last accepted depth and one more is
  // refused, although the status is 200.
  const deep = (levels: number): unknown =>
    levels === 1 ? { ok: true } : { inner: deep(levels - 1) };
  server.route('orders', { status: 200, body: deep(MAX_NESTING) });
  await expect(request({ url: 'orders', method: 'get' })).resolves.toMatchObject({ status: 200 });
  server.route('orders', { status: 200, body: deep(MAX_NESTING + 1) });
  await expect(request({ url: 'orders', method: 'get' })).rejects.toMatchObject({
    status: 200,
    isError: true,
  });
});

describe('empty answers', () => {
  // An empty text is not valid JSON, yet it must count as success here, unlike the HTML page with
  // status 200 above, which fails.
  test.each([
    ['204 without a body', 204],
    ['200 with an empty body', 200],
  ])('%s succeed without data', async (_, status) => {
    server.route('delete-comment', { status, body: '', contentType: 'application/json' });

    const answer = await request({ url: 'delete-comment', method: 'post', showLoading: true });

    expect(answer).toStrictEqual({ status, headers: expect.any(Object), data: undefined });
    expect(test$.sequence()).toEqual(['loading on', 'loading off']);
  });
});

describe('the loading overlay', () => {
  test('stays on until the last of two loading requests has ended', async () => {
    server.route('slow', 'hold');
    server.route('fast', { body: { data: [] } });

    const slow = watch(request({ url: 'slow', method: 'get', showLoading: true }));
    const fast = request({ url: 'fast', method: 'get', showLoading: true });
    // Checked before anything is awaited: the overlay has to be on as soon as the calls are made.
    expect(state().generalReducer.loading).toBe(true);
    const held = await server.held('slow');
    await fast;

    // The fast request has ended by now, but its end must not close the overlay while the slow one
    // is still open.
    expect(state().generalReducer.loading).toBe(true);
    expect(slow.state).toBe('pending');
    held.respond({ body: { data: [] } });
    await eventually(() => slow.state !== 'pending');
    expect(slow.state).toBe('resolved');
    expect(state().generalReducer.loading).toBe(false);
  });

  test("an earlier request's time limit leaves it on while a later loading request runs", async () => {
    server.route('first', 'hold');
    server.route('register', 'hold');

    const first = watch(request({ url: 'first', method: 'get', showLoading: true }));
    await server.held('first');
    // On the fake clock the first request runs from 0 to 15000 ms and the second from 7500 to
    // 22500 ms, so the two overlap for half of their time.
    await jest.advanceTimersByTimeAsync(7500);
    const register = watch(request({ url: 'register', method: 'post', showLoading: true }));
    await server.held('register');

    // The clock is now at 15000 ms: the first has reached its limit, the second is only halfway.
    await jest.advanceTimersByTimeAsync(7500);
    expect(first).toStrictEqual({ state: 'rejected', value: TIMEOUT });
    expect(register.state).toBe('pending');
    expect(state().generalReducer.loading).toBe(true);

    // Each request still ends at its own limit, and the overlay with the last of them.
    await jest.advanceTimersByTimeAsync(7500);
    expect(register).toStrictEqual({ state: 'rejected', value: TIMEOUT });
    expect(state().generalReducer.loading).toBe(false);
  });

  test('a request without loading closes a flag set elsewhere 15 s after it began', async () => {
    test$.store.dispatch(setLoading(true));
    server.route('profile', { body: { data: {} } });

    await request({ url: 'profile', method: 'get' });
    expect(state().generalReducer.loading).toBe(true);
    // The request itself ended without moving the fake clock, so these 14999 ms count from its
    // start; one more millisecond reaches the limit, which applies even though the request has
    // long been answered.
    await jest.advanceTimersByTimeAsync(14999);
    expect(state().generalReducer.loading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);

    expect(state().generalReducer.loading).toBe(false);
  });
});

describe('the time limit', () => {
  test('a 16-second answer fails at 15 s, is abandoned, and never reaches the state', async () => {
    server.route('buyer/login', 'hold');

    const done = watch(
      test$.store.dispatch(login({ username: '0590000000', password: 'secret1' })),
    );
    // Sockets run in real time while the timers stand, so the test waits for the request to arrive
    // before it moves the clock.
    const held = await server.held('buyer/login');
    await jest.advanceTimersByTimeAsync(14999);
    expect(done.state).toBe('pending');
    expect(state().generalReducer.loading).toBe(true);

    await jest.advanceTimersByTimeAsync(1);
    await held.closed; // the client gave the exchange up
    await jest.advanceTimersByTimeAsync(1000);
    // Sent at 16000 ms on the fake clock, one second after the limit; the checks below show that
    // nothing of it reaches the store.
    held.respond({ body: { data: MEMBER } });

    // The login action resolves even though its request failed: the failure is reported through
    // the store, not to the caller.
    expect(done.state).toBe('resolved');
    // The first logged action marks the start of the login, so the limit is 15000 ms after it.
    const limit = test$.log[0].at + 15000;
    // The member is told the login failed, in the words of the app.
    const failed = { message: translate('loginWindow.loginFailed') };
    expect(test$.log.find(({ action }) => action.type === LOGIN_FAILURE)).toEqual({
      at: limit,
      action: { type: LOGIN_FAILURE, payload: { data: failed } },
    });
    // Leaves out everything logged exactly at the limit. The two entries that remain are both from
    // the start, which proves that nothing was dispatched later.
    expect(test$.log.filter(({ at }) => at !== limit).map(({ at }) => at - limit)).toEqual([
      -15000, -15000,
    ]);
    expect(state().authReducer).toMatchObject({
      userData: '',
      isLogin: false,
      loginError: failed.message,
    });
    expect(state().generalReducer.loading).toBe(false);
    expect(test$.sequence()).not.toContain('[Auth] login request success');
  });

  test('the caller sees the timeout failure and nothing else', async () => {
    server.route('orders', 'hold');

    const call = watch(request({ url: 'orders', method: 'get' }));
    await server.held('orders');
    await jest.advanceTimersByTimeAsync(15000);

    // A timeout is a bare message, without the isError or status of the other failures;
    // toStrictEqual would reject any further key.
    expect(call).toStrictEqual({ state: 'rejected', value: TIMEOUT });
  });

  // An answer can still slip in after the limit when the exchange is not cut at once.
  test.each([
    ['a success is dropped', 200, { data: { data: { ...MEMBER, name: 'late' } } }, false],
    ['"Unauthenticated." still ends the session', 401, { message: 'Unauthenticated.' }, true],
  ])('late answer: %s', async (_, status, body, endsSession) => {
    signIn();
    // This fetch ignores any request to abort and answers at 15500 ms, half a second past the
    // limit, so the late answer really reaches the request code.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve(new Response(JSON.stringify(body), { status })), 15500),
          ),
      );

    const call = watch(request({ url: 'profile', method: 'get', showLoading: true }));
    await jest.advanceTimersByTimeAsync(15000);
    expect(call).toStrictEqual({ state: 'rejected', value: TIMEOUT });
    // Brings the clock to 15500 ms, when the replaced fetch resolves.
    await jest.advanceTimersByTimeAsync(500);
    // setImmediate is not faked, so this gives the promise steps that read the late body a real
    // turn to finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));

    // The caller's result stays the timeout, even where the late refusal still logs the member
    // out.
    expect(call.value).toStrictEqual(TIMEOUT);
    expect(state().authReducer.userData).toEqual(endsSession ? '' : MEMBER);
    // Compares the whole list of calls, so a second navigation would fail as well.
    expect(jest.mocked(resetTo).mock.calls).toEqual(endsSession ? [['LoginWindow']] : []);
  });
});
