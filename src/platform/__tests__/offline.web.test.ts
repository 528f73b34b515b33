/** @jest-environment node */
import { registerOfflineCache, STUCK_INSTALL_MS } from '../offline/index.web';

/**
 * The globals through which a test plays the browser. They are optional because TypeScript lets
 * `delete` work only on optional members; `__DEV__` is restored instead.
 */
type Globals = {
  __DEV__: boolean;
  navigator?: unknown;
  document?: unknown;
  window?: unknown;
  caches?: unknown;
};
const globals = globalThis as unknown as Globals;

/**
 * The part of a service worker registration the tests need: `installing` and `active` set up the
 * case, and the two mocks count what was done about it.
 */
interface FakeRegistration {
  installing: FakeWorker | null;
  active: object | null;
  update: jest.Mock;
  unregister: jest.Mock;
}

/** A worker that stays installing until `finish` is called. */
function installingWorker() {
  const listeners: (() => void)[] = [];
  const worker = {
    state: 'installing',
    // The event's name is ignored: whatever was listened for is called by `finish`.
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
    finish() {
      // The state changes before the listeners run, so a listener that reads it sees "installed".
      worker.state = 'installed';
      listeners.forEach((listener) => listener());
    },
  };
  return worker;
}
type FakeWorker = ReturnType<typeof installingWorker>;

function registration(installing: FakeWorker | null, active: object | null): FakeRegistration {
  return {
    installing,
    active,
    update: jest.fn(() => Promise.resolve()),
    unregister: jest.fn(() => Promise.resolve(true)),
  };
}

/**
 * Installs the played browser, so it has to run before `registerOfflineCache`. By default each
 * `register` call resolves to the same `answer`, whose mocks therefore add up over repeated
 * registrations. `load` calls the listeners added to the window, whatever event they were added
 * for.
 */
function browser(readyState: string, answer: FakeRegistration = registration(null, null)) {
  const register = jest.fn(() => Promise.resolve(answer));
  const listeners: (() => void)[] = [];
  globals.navigator = { serviceWorker: { register } };
  globals.document = { readyState };
  globals.window = {
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
  };
  return { register, load: () => listeners.forEach((listener) => listener()) };
}

/**
 * `__DEV__` has a value before the tests, which is put back after each; the played globals are
 * deleted so that none leaks into the next test.
 */
const saved = { dev: globals.__DEV__ };
afterEach(() => {
  globals.__DEV__ = saved.dev;
  delete globals.navigator;
  delete globals.document;
  delete globals.window;
  delete globals.caches;
});

/** The site's caches, holding `files.count` files in one store. */
function cachesHolding(files: { count: number }) {
  // The list is built anew on each `keys` call, so a test can change `files.count` between two
  // looks. Only its length carries meaning; the entries are undefined.
  const store = { keys: () => Promise.resolve(Array.from({ length: files.count })) };
  globals.caches = {
    keys: () => Promise.resolve(['precache']),
    open: () => Promise.resolve(store),
  };
}

// The columns are the development flag, the page's ready state, and the registrations expected
// before and after the load. In the first row the count stays at 1: a page already loaded must not
// register a second time when `load` runs.
test.each([
  ['a production build registers at once when the page has loaded', false, 'complete', 1, 1],
  ['a production build still loading registers after the load', false, 'loading', 0, 1],
  ['a development build never registers', true, 'complete', 0, 0],
])('%s', (_case, dev, readyState, before, after) => {
  globals.__DEV__ = dev;
  const { register, load } = browser(readyState);
  registerOfflineCache();
  expect(register).toHaveBeenCalledTimes(before);
  load();
  expect(register).toHaveBeenCalledTimes(after);
  if (after) expect(register).toHaveBeenCalledWith('/sw.js');
});

describe('a worker left installing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing the fake clock does not wait for promises. Twenty turns let a chain of them run
  // through, where a single `await` could stop partway along it.
  const settle = async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  };

  // Without an active worker the registration is removed once and `register` goes from 1 call to
  // 2. With one, `register` stays at 1 and `update` is called once, so the working worker is kept.
  test.each([
    ['with none working, is registered afresh', null, 1, 2, 0],
    ['beside a working one, is updated', {}, 0, 1, 1],
  ])('%s', async (_case, active, unregistered, registered, updated) => {
    globals.__DEV__ = false;
    const answer = registration(installingWorker(), active);
    const { register } = browser('complete', answer);
    registerOfflineCache();
    // The promise from `register` has to resolve before the clock moves: a timer set only
    // afterwards would not have counted the time.
    await settle();
    jest.advanceTimersByTime(STUCK_INSTALL_MS);
    await settle();
    expect(answer.unregister).toHaveBeenCalledTimes(unregistered);
    expect(register).toHaveBeenCalledTimes(registered);
    expect(answer.update).toHaveBeenCalledTimes(updated);
    // Asked for once more only: a second stuck worker is left as it is.
    jest.advanceTimersByTime(STUCK_INSTALL_MS);
    await settle();
    expect(register).toHaveBeenCalledTimes(registered);
  });

  test('a worker still keeping files is waited for, until it keeps nothing more', async () => {
    globals.__DEV__ = false;
    const files = { count: 0 };
    cachesHolding(files);
    const answer = registration(installingWorker(), null);
    const { register } = browser('complete', answer);
    registerOfflineCache();
    await settle();
    // The count has grown at each look (0 to 20, 40, then 62), and each growth earns the worker
    // another period.
    for (const count of [20, 40, 62]) {
      files.count = count;
      jest.advanceTimersByTime(STUCK_INSTALL_MS);
      await settle();
      expect(answer.unregister).not.toHaveBeenCalled();
    }
    // This period passes with the count still at 62, and only now is the worker given up and
    // registered afresh.
    jest.advanceTimersByTime(STUCK_INSTALL_MS);
    await settle();
    expect(answer.unregister).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('a worker that installs in time is left alone', async () => {
    globals.__DEV__ = false;
    const worker = installingWorker();
    const answer = registration(worker, null);
    const { register } = browser('complete', answer);
    registerOfflineCache();
    await settle();
    // Finishing before the clock moves means the worker is already installed when STUCK_INSTALL_MS
    // is reached.
    worker.finish();
    jest.advanceTimersByTime(STUCK_INSTALL_MS);
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(answer.unregister).not.toHaveBeenCalled();
  });
});

test('a browser that blocks service workers answers without a registration', async () => {
  globals.__DEV__ = false;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const { register } = browser('complete');
  // The promise resolves, but to undefined, so reading a member of the answer unguarded would
  // throw inside the promise chain.
  register.mockResolvedValueOnce(undefined as never);
  registerOfflineCache();
  // Waits for a later turn of the event loop, by which time the promise callbacks have run and a
  // rejection nobody handled has been reported.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('a browser without service workers is left alone', () => {
  globals.__DEV__ = false;
  // The navigator exists but lacks `serviceWorker`, and the test sets neither a document nor a
  // window.
  globals.navigator = {};
  expect(() => registerOfflineCache()).not.toThrow();
});
