// The two apps the app is measured against, kept in bench/apps/ and exported in every run with
// the root's packages: a blank Expo app, and one that loads every UI library the app uses.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { Scenario } from './coldStart';

export interface ComparisonApp {
  name: string;
  /** Its folder under bench/apps/. */
  folder: string;
  /** Where its web export goes, from the repository's root. */
  distDir: string;
}

export const BLANK: ComparisonApp = {
  name: 'blank app',
  folder: 'blank',
  distDir: '.cache/bench-blank',
};
export const ALL_LIBRARIES: ComparisonApp = {
  name: 'all-libraries app',
  folder: 'all-libraries',
  distDir: '.cache/bench-all-libraries',
};
export const COMPARISON_APPS = [BLANK, ALL_LIBRARIES];

/** Both apps draw one text, marked the same way; no language to store. */
export const FIRST_TEXT: Scenario = {
  name: 'first text',
  lang: null,
  selector: '[data-testid="bench-text"]',
};

/** Exports one comparison app for the web, as the app's own build does (offline, cache cleared). */
export function exportComparisonApp(root: string, app: ComparisonApp): void {
  console.info(`building the ${app.name} into ${app.distDir}...`);
  const tmp = path.join(root, '.cache', 'build-tmp');
  mkdirSync(tmp, { recursive: true });
  rmSync(path.resolve(root, app.distDir), { recursive: true, force: true });
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', path.resolve(root, app.distDir), '--clear'],
    {
      cwd: path.join(root, 'bench', 'apps', app.folder),
      // The bundler's cache stays in this checkout, as for the app's build.
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: tmp },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}
