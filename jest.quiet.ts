/*
 * A green run prints nothing: a console.error or console.warn that a test did not ask for fails
 * that test, with what was said (output between tests, as the file's modules load or after a
 * test ended, fails the next one). A test that expects some replaces the console method itself
 * (jest.spyOn(console, 'error').mockImplementation(...)), which this check then does not see.
 */
import { format } from 'node:util';

import { cleanup } from '@testing-library/react-native';

const LEVELS = ['error', 'warn'] as const;
const said: string[] = [];

for (const level of LEVELS) {
  // eslint-disable-next-line no-console -- the console is what this file watches
  console[level] = (...parts: unknown[]) => {
    said.push(`console.${level}: ${format(...parts)}`);
  };
}

function expectNothingSaid(when: string): void {
  if (said.length === 0) return;
  const heard = said.splice(0);
  throw new Error(`Unexpected console output ${when}:\n${heard.join('\n\n')}`);
}

beforeEach(() =>
  expectNothingSaid('before the test (as the file loaded, or after the test before)'),
);
afterEach(() => {
  // What a test drew goes now, not a moment later in the library's own clean-up: a running
  // countdown or list would otherwise update in between, on a busy machine, and be blamed on the
  // next test.
  cleanup();
  expectNothingSaid('during the test');
});
afterAll(() => expectNothingSaid('after the last test'));
