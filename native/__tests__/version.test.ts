/** @jest-environment node */
// package.json's version is the only one written by hand; the saved state's key is not a version.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { version } from '../../package.json';

const root = path.resolve(__dirname, '../..');
// Generated from package.json, or package.json itself.
const WRITTEN_FROM_IT = new Set(['package.json', 'package-lock.json', 'docs/openapi.json']);
const FOLDERS = ['src', 'server', 'e2e', 'contract', 'bench', 'scripts', 'native', 'docs'];
const SOURCE = /\.(ts|tsx|js|json|sh|md)$/;

/**
 * Walks a folder recursively and returns paths relative to the root, the form WRITTEN_FROM_IT is
 * written in. The skipped names apply at any depth and are tested first, so those folders are
 * never opened.
 */
function files(folder: string): string[] {
  return readdirSync(path.join(root, folder)).flatMap((name) => {
    const file = path.join(folder, name);
    if (['node_modules', 'screenshots', 'results', 'seed'].includes(name)) return [];
    if (statSync(path.join(root, file)).isDirectory()) return files(file);
    return SOURCE.test(name) ? [file] : [];
  });
}

test('no file but package.json writes the version', () => {
  // Matches the version only as a whole quoted string, with or without a leading "v", and with its
  // dots escaped. For 1.0.2 that finds '1.0.2' and "v1.0.2", but not 'zunOx-v1.0.2', where other
  // text follows the quote.
  const quoted = new RegExp(`['"\`]v?${version.replace(/\./g, '\\.')}['"\`]`);
  const found = ['app.config.ts', ...FOLDERS.flatMap(files)].filter(
    (file) =>
      !WRITTEN_FROM_IT.has(file) && quoted.test(readFileSync(path.join(root, file), 'utf8')),
  );
  expect(found).toEqual([]);
});

test.each([version, '2.0.0', '1.0.3-beta.1'])(
  'with the version %s the saved state stays under "zunOx-v1.0.2"',
  (given) => {
    // The isolated registry makes both modules run afresh for each version. doMock, unlike
    // jest.mock, is not hoisted, so it can use `given`, but it must come before the requires.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ expoConfig: { version: given } }));
      jest.doMock('../../package.json', () => ({ version: given }));
      const { APP_VERSION } =
        require('../../src/api/build') as typeof import('../../src/api/build');
      const { PERSIST_KEY } =
        require('../../src/store/persistence') as typeof import('../../src/store/persistence');
      expect(APP_VERSION).toBe(given);
      // The key stays the same for all three versions; if it followed the version, state saved
      // under the old key would no longer be found after an update.
      expect(PERSIST_KEY).toBe('zunOx-v1.0.2');
    });
    // These mocks outlive the isolated block, so they are lifted for the tests that follow.
    jest.dontMock('expo-constants');
    jest.dontMock('../../package.json');
  },
);

test("the app config carries package.json's version", () => {
  const { appConfig } = require('../../app.config') as typeof import('../../app.config');
  // Only the three texts a table needs here; calling appConfig directly checks the configuration
  // without running a prebuild.
  const table = { appInfo: { name: 'n', photosUsage: 'p', cameraUsage: 'c' } };
  const config = appConfig({} as never, {
    host: undefined,
    en: table as never,
    ar: table as never,
    primary: '#000000',
  });
  expect(config.version).toBe(version);
  // Without a web host, no address of the web opens the app.
  expect(config.android?.intentFilters).toBeUndefined();
  expect(config.ios?.associatedDomains).toBeUndefined();
});
