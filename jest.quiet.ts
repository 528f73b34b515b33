/*
 * A green run prints nothing: a console.error or console.warn that a test did not ask for fails
 * that test, with what was said (output between tests, as the file's modules load or after a
 * test ended, fails the next one). A test that expects some replaces the console method itself
 * (jest.spyOn(console, 'error').mockImplementation(...)), which this check then does not see.
 */
import { format } from 'node:util';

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
afterEach(() => expectNothingSaid('during the test'));
afterAll(() => expectNothingSaid('after the last test'));
