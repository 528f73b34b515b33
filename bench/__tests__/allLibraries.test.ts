// The all-libraries app is the yardstick of the app's first screen: a library the app starts to
// use must be in it too, or the comparison flatters the app.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { NOT_UI_LIBRARIES } from '../comparison';

const root = path.resolve(__dirname, '../..');
const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};
const source = readFileSync(path.join(root, 'bench/apps/all-libraries/App.tsx'), 'utf8');
const imported = new Set(
  [...source.matchAll(/^import [^;]* from '([^']+)';$/gm)].map(([, specifier]) =>
    // A package's name: its scope and name, without a path inside it.
    specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/'),
  ),
);

describe('the all-libraries comparison app', () => {
  test('imports every UI library of the app', () => {
    const missing = Object.keys(dependencies).filter(
      (name) => !imported.has(name) && !(name in NOT_UI_LIBRARIES),
    );
    expect(missing).toEqual([]);
  });

  test('names among the packages it may leave out only those the app still has', () => {
    const stale = Object.keys(NOT_UI_LIBRARIES).filter((name) => !(name in dependencies));
    expect(stale).toEqual([]);
  });
});
