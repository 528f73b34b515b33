// What `expo prebuild` writes for this app's configuration, read back: the Android manifest with
// the permissions the libraries bring, the iOS Info.plist, entitlements and string files. The
// prebuild runs in a temporary folder, offline and with no install, from Expo's own template.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const root = path.resolve(__dirname, '..');
// What app.config.ts reads; the rest of the app plays no part in the native projects.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'assets/images',
  'src/i18n/en.ts',
  'src/i18n/ar.ts',
  'src/theme/colors.ts',
];

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export interface NativeProject {
  folder: string;
  manifest: Manifest;
  /** Permissions of a release build: the app's manifest merged with its libraries'. */
  releasePermissions: string[];
  /** Permissions the debug build adds on top. */
  debugPermissions: string[];
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  /** The keys and texts of ios/<app>/Supporting/<lang>.lproj/InfoPlist.strings. */
  iosStrings(lang: string): Record<string, string>;
  /** The texts of android/app/src/main/res/values-b+<lang>/strings.xml, by name. */
  androidStrings(lang: string): Record<string, string>;
  remove(): void;
}

type PermissionEntry = { $: Record<string, string | undefined> };

function permissionEntries(manifest: Manifest): PermissionEntry[] {
  const entries = (manifest.manifest as { 'uses-permission'?: PermissionEntry[] })[
    'uses-permission'
  ];
  return entries ?? [];
}

const nameOf = (entry: PermissionEntry): string => entry.$['android:name'] ?? '';

/** The native modules' own manifests, which the build merges into the app's. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => path.join(name, inner))
      : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

async function mergedPermissions(manifest: Manifest): Promise<string[]> {
  const own = permissionEntries(manifest);
  const removed = new Set(own.filter((entry) => entry.$['tools:node'] === 'remove').map(nameOf));
  const libraries = await Promise.all(
    libraryManifests().map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
  const all = [own, ...libraries.map(permissionEntries)].flat().map(nameOf);
  return [...new Set(all.filter((name) => !removed.has(name)))].sort();
}

function readStrings(file: string): Record<string, string> {
  if (!existsSync(file)) return {};
  const lines = readFileSync(file, 'utf8').split('\n');
  return Object.fromEntries(
    lines.flatMap((line) => {
      const found = /^\s*(\w+)\s*=\s*"(.*)";\s*$/.exec(line);
      return found ? [[found[1], found[2]]] : [];
    }),
  );
}

function readXmlStrings(file: string): Record<string, string> {
  if (!existsSync(file)) return {};
  const xml = readFileSync(file, 'utf8');
  return Object.fromEntries(
    [...xml.matchAll(/<string name="([^"]+)">"?([^<]*?)"?<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

/** Runs the prebuild with `env` added to this process's settings. */
export async function prebuild(env: Record<string, string> = {}): Promise<NativeProject> {
  const folder = mkdtempSync(path.join(tmpdir(), 'tavelin-prebuild-'));
  for (const file of CONFIG_FILES) {
    cpSync(path.join(root, file), path.join(folder, file), { recursive: true });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  const settings: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...env,
  };
  // A build setting of the machine running the tests must not change what is checked.
  if (!('APP_LINK_HOST' in env)) delete settings.APP_LINK_HOST;
  await promisify(execFile)(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: folder, env: settings, maxBuffer: 16 * 1024 * 1024 },
  );
  const android = path.join(folder, 'android/app/src');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'main/AndroidManifest.xml'),
  );
  const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'debug/AndroidManifest.xml'),
  );
  const ios = path.join(folder, 'ios', 'Tavelin');
  const readPlist = (file: string) =>
    plist.parse(readFileSync(path.join(ios, file), 'utf8')) as Record<string, unknown>;
  return {
    folder,
    manifest,
    releasePermissions: await mergedPermissions(manifest),
    debugPermissions: permissionEntries(debug).map(nameOf),
    infoPlist: readPlist('Info.plist'),
    entitlements: readPlist('Tavelin.entitlements'),
    iosStrings: (lang) =>
      readStrings(path.join(ios, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings')),
    androidStrings: (lang) =>
      readXmlStrings(path.join(android, 'main/res', `values-b+${lang}`, 'strings.xml')),
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
