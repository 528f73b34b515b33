/** @jest-environment node */
// The phone builds as a store reviewer sees them, read from what `expo prebuild` writes.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { version } from '../../package.json';
import ar from '../../src/i18n/ar';
import en from '../../src/i18n/en';
import Colors from '../../src/theme/colors';
import { APP_LINK_PATHS } from '../../app.config';
import { prebuild, type NativeProject } from '../prebuild';

/**
 * Goes in as APP_LINK_HOST and comes back in the Android link filter and the iOS associated
 * domains, so both tests compare against this one constant.
 */
const HOST = 'members.example.org';
/**
 * Empty until beforeAll has finished, which is why the helpers below are functions: a constant
 * computed here would read it while it is still undefined.
 */
let native: NativeProject;

// One prebuild serves the whole file, so a test must only read the project and its folder, never
// change them. The long limit is for the Expo command, which writes both native projects.
beforeAll(async () => {
  native = await prebuild({ APP_LINK_HOST: HOST });
}, 120000);
// If the prebuild fails, nothing was assigned; the optional call keeps this step from adding a
// second error to the real one.
afterAll(() => native?.remove());

/**
 * The shape of the parsed manifest XML: an element's attributes sit under `$`, and its child
 * elements sit in arrays under their tag name.
 */
type Node = { $?: Record<string, string>; [child: string]: unknown };
/**
 * A missing node or tag gives an empty list, so chained lookups reach the expectation and fail
 * there instead of throwing halfway.
 */
const children = (node: Node | undefined, name: string): Node[] =>
  ((node?.[name] as Node[] | undefined) ?? []) as Node[];
const application = () => children(native.manifest.manifest as Node, 'application')[0];
const mainActivity = () => children(application(), 'activity')[0];
const filters = () => children(mainActivity(), 'intent-filter');
/**
 * Gives the attributes of the entry, or undefined when no entry has that name, which then fails
 * toMatchObject.
 */
const metaData = (name: string) =>
  children(application(), 'meta-data').find((item) => item.$?.['android:name'] === name)?.$;

describe('Android permissions', () => {
  // Each with what it is for; anything else is a question from the reviewer.
  const USED = [
    ['android.permission.INTERNET', 'the server'],
    ['android.permission.ACCESS_NETWORK_STATE', 'the offline banner, the update check'],
    ['android.permission.CAMERA', 'the profile picture taken with the camera'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'the photo library up to Android 12'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', "the camera's picture up to Android 9"],
    ['android.permission.POST_NOTIFICATIONS', 'push messages'],
    ['android.permission.VIBRATE', 'the buzz of a tapped message'],
  ];

  // The list from prebuild is already merged with the libraries' manifests, free of duplicates and
  // sorted, so only the names in USED need sorting. Equality works both ways: a permission brought
  // in by a new library fails here just as a lost one does.
  test('a release build asks for exactly those the app uses', () => {
    expect(native.releasePermissions).toEqual(USED.map(([name]) => name).sort());
  });

  test('what only debugging needs stays in the debug build', () => {
    expect(native.debugPermissions).toEqual(['android.permission.SYSTEM_ALERT_WINDOW']);
    expect(native.releasePermissions).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  test('the storage permissions end where Android no longer needs them', () => {
    // Looks at the app's own manifest, not the merged list, because only the entries there carry
    // the maxSdkVersion attribute being checked. The pattern finds both READ_ and
    // WRITE_EXTERNAL_STORAGE.
    const storage = children(native.manifest.manifest as Node, 'uses-permission').filter((item) =>
      /EXTERNAL_STORAGE$/.test(item.$?.['android:name'] ?? ''),
    );
    expect(storage.map((item) => item.$?.['android:maxSdkVersion'])).toEqual(['32', '32']);
  });
});

describe('iOS usage texts', () => {
  // Info.plist holds many other keys; those ending in "Description" are the texts iOS shows when
  // it asks for access.
  const usageKeys = (texts: object) =>
    Object.keys(texts).filter((key) => key.endsWith('Description'));
  // Maps each Info.plist key to its field in the app table's appInfo. Keep the keys in
  // alphabetical order: the tests compare them, unsorted, with a sorted list.
  const OWN = {
    NSCameraUsageDescription: 'cameraUsage',
    NSPhotoLibraryUsageDescription: 'photosUsage',
  } as const;

  test('Info.plist asks only for the camera and the photo library, in English', () => {
    expect(usageKeys(native.infoPlist).sort()).toEqual(Object.keys(OWN));
    for (const [key, text] of Object.entries(OWN)) {
      expect(native.infoPlist[key]).toBe(en.appInfo[text]);
    }
  });

  test.each([
    ['ar', ar],
    ['en', en],
  ] as const)('%s: the texts and the name come from the app table', (lang, table) => {
    // A missing strings file reads as an empty object, so a language that was not written fails at
    // the comparison of keys.
    const strings = native.iosStrings(lang);
    expect(usageKeys(strings).sort()).toEqual(Object.keys(OWN));
    for (const [key, text] of Object.entries(OWN)) expect(strings[key]).toBe(table.appInfo[text]);
    expect(strings.CFBundleDisplayName).toBe(table.appInfo.name);
    expect(native.androidStrings(lang).app_name).toBe(table.appInfo.name);
  });

  test('both languages are declared', () => {
    expect(native.infoPlist.CFBundleLocalizations).toEqual(['ar', 'en']);
  });
});

describe('links that open the app', () => {
  test('the app scheme opens it on both systems', () => {
    const schemes = filters().flatMap((item) =>
      children(item, 'data').map((data) => data.$?.['android:scheme']),
    );
    expect(schemes).toContain('tavelin');
    const urlTypes = native.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('tavelin');
  });

  test("Android verifies the web host's addresses", () => {
    // Exactly one filter may ask for verification, since the checks below look only at the first.
    const verified = filters().filter((item) => item.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    const data = children(verified[0], 'data').map((item) => item.$ ?? {});
    expect(
      new Set(data.map((item) => `${item['android:scheme']}://${item['android:host']}`)),
    ).toEqual(new Set([`https://${HOST}`]));
    // The order counts: the root comes first, then APP_LINK_PATHS in its own order. Either
    // attribute is accepted, so this does not tell an exact path from a prefix.
    expect(data.map((item) => item['android:path'] ?? item['android:pathPrefix'])).toEqual([
      '/',
      ...APP_LINK_PATHS.map((part) => `/${part}`),
    ]);
    const categories = children(verified[0], 'category').map((item) => item.$?.['android:name']);
    expect(categories.sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
  });

  test('iOS names the host among its associated domains', () => {
    expect(native.entitlements['com.apple.developer.associated-domains']).toEqual([
      `applinks:${HOST}`,
    ]);
  });
});

describe('the rest of the native settings', () => {
  test('Android lays out right to left for Arabic', () => {
    expect(application()?.$?.['android:supportsRtl']).toBe('true');
  });

  test('both systems stay light whatever the phone chooses', () => {
    expect(native.infoPlist.UIUserInterfaceStyle).toBe('Light');
    const styles = readFileSync(
      path.join(native.folder, 'android/app/src/main/res/values/styles.xml'),
      'utf8',
    );
    expect(styles).toMatch(/name="AppTheme" parent="Theme\.AppCompat\.Light\.NoActionBar"/);
  });

  test('notifications on Android carry the monochrome icon, the brand colour and the channel', () => {
    expect(metaData('expo.modules.notifications.default_notification_icon')).toMatchObject({
      'android:resource': '@drawable/notification_icon',
    });
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toMatchObject(
      { 'android:value': 'default' },
    );
    const colors = readFileSync(
      path.join(native.folder, 'android/app/src/main/res/values/colors.xml'),
      'utf8',
    );
    // Compared as text, so the colour must appear in the resource file exactly as the theme writes
    // it, letter case included.
    expect(colors).toContain(
      `<color name="notification_icon_color">${Colors.light.primary}</color>`,
    );
  });

  test('the notification icon is a white shape on transparent, as Android draws only its shape', () => {
    const icon = PNG.sync.read(
      readFileSync(
        path.join(native.folder, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'),
      ),
    );
    let shape = 0;
    // The decoded picture has four bytes a pixel, red, green, blue and alpha: the third pixel
    // starts at 8 and has its alpha at 11. Fully transparent pixels are skipped; half-transparent
    // ones at the edges count as shape and must be pure white too.
    for (let at = 0; at < icon.data.length; at += 4) {
      if (icon.data[at + 3] === 0) continue;
      shape += 1;
      expect([icon.data[at], icon.data[at + 1], icon.data[at + 2]]).toEqual([255, 255, 255]);
    }
    // A blank icon would pass the loop with a shape of 0, and a solid white square would pass it
    // as well; these two bounds rule them out. At 96 by 96, or 9216 pixels, the shape needs at
    // least 1844 pixels and at most 9215.
    expect(shape / (icon.width * icon.height)).toBeGreaterThan(0.2);
    expect(shape).toBeLessThan(icon.width * icon.height);
  });

  test("the version shown by both stores is package.json's", () => {
    expect(native.infoPlist.CFBundleShortVersionString).toBe(version);
    const gradle = readFileSync(path.join(native.folder, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain(`versionName "${version}"`);
  });
});
