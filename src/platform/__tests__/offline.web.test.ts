/** @jest-environment node */
import { registerOfflineCache } from '../offline/index.web';

type Globals = { __DEV__: boolean; navigator?: unknown; document?: unknown; window?: unknown };
const globals = globalThis as unknown as Globals;

function browser(readyState: string) {
  const register = jest.fn(() => Promise.resolve());
  const listeners: (() => void)[] = [];
  globals.navigator = { serviceWorker: { register } };
  globals.document = { readyState };
  globals.window = {
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
  };
  return { register, load: () => listeners.forEach((listener) => listener()) };
}

const saved = { dev: globals.__DEV__ };
afterEach(() => {
  globals.__DEV__ = saved.dev;
  delete globals.navigator;
  delete globals.document;
  delete globals.window;
});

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

test('a browser without service workers is left alone', () => {
  globals.__DEV__ = false;
  globals.navigator = {};
  expect(() => registerOfflineCache()).not.toThrow();
});
