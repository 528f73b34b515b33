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

/**
 * The app's runtime packages that are no UI library of their own, or that come in through
 * another one, and why: the all-libraries app must import every other one.
 */
export const NOT_UI_LIBRARIES: Record<string, string> = {
  expo: 'the SDK: in every Expo app, the blank one too',
  '@expo/metro-runtime': 'the SDK',
  react: 'the SDK',
  'react-dom': 'the SDK',
  'react-native': 'the SDK',
  'react-native-web': 'the SDK',
  'date-fns': 'comes in through the calendar picker, which imports it function by function',
  'expo-clipboard': 'a phone service: draws nothing',
  'expo-constants': 'a phone service: draws nothing',
  'expo-haptics': 'a phone service: draws nothing',
  'expo-image-manipulator': 'a phone service: draws nothing',
  'expo-image-picker': 'a phone service: draws nothing',
  'expo-notifications': 'a phone service: draws nothing',
  'expo-secure-store': 'a phone service: draws nothing',
  'expo-updates': 'a phone service: draws nothing',
  'leo-profanity': 'the word filter of comments: draws nothing',
};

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
