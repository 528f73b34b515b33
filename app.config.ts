import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';

import { version } from './package.json';
import type { EnTranslations } from './src/i18n/en';

/** The build profiles of eas.json that are handed to members. */
const RELEASE_PROFILES = ['beta', 'production'];

/**
 * The server addresses are build settings (EXPO_PUBLIC_PRODUCTION_URL, EXPO_PUBLIC_BETA_URL), read
 * by the app itself. A release build without them, or with an address that is not https:, would
 * fail every call without a word, so it is refused here. Development builds and the demo may
 * leave them out: the app then talks to "/api/" of the server that serves it.
 */
export function checkServerAddresses(env: Record<string, string | undefined>): void {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile === undefined || !RELEASE_PROFILES.includes(profile)) return;
  const faults = ['EXPO_PUBLIC_PRODUCTION_URL', 'EXPO_PUBLIC_BETA_URL'].flatMap((name) => {
    const address = env[name] ?? '';
    if (address === '') return [`${name} is not set`];
    return address.startsWith('https://') ? [] : [`${name} is not an https: address`];
  });
  if (faults.length > 0) {
    throw new Error(`The ${profile} build needs both server addresses: ${faults.join('; ')}`);
  }
}

/**
 * The web host whose addresses open the installed app (APP_LINK_HOST, "members.example.org"),
 * or none. A scheme, port or path in it would make a filter that no address ever matches.
 */
export function appLinkHost(env: Record<string, string | undefined>): string | undefined {
  const host = env.APP_LINK_HOST?.trim() ?? '';
  if (host === '') return undefined;
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i.test(host)) {
    throw new Error(`APP_LINK_HOST must be a bare host name such as members.example.org: ${host}`);
  }
  return host.toLowerCase();
}

/**
 * The first part of every address of the web build (src/app/addresses.ts): these, and the start
 * page, open the app. The server's own paths (/api/, /images/, ...) stay with the browser.
 */
export const APP_LINK_PATHS = [
  'offers',
  'suppliers',
  'events',
  'orders',
  'notifications',
  'account',
  'search',
  'favorites',
  'shares',
  'savings',
  'family',
  'questions',
  'privacy',
  'terms',
  'contact',
  'language',
  'login',
  'register',
  'verify',
  'forgot-password',
  'new-password',
];

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/** Android's verified links: the system checks /.well-known/assetlinks.json on the host. */
export function androidAppLinks(host: string): IntentFilter {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      { scheme: 'https', host, path: '/' },
      ...APP_LINK_PATHS.map((part) => ({ scheme: 'https', host, pathPrefix: `/${part}` })),
    ],
  };
}

/**
 * Permissions that libraries declare and the app never uses: the microphone (the picker's video
 * capture), drawing over other apps (React Native's debugging overlay: debug builds keep it from
 * their own manifest), Wi-Fi details (the network watch needs only whether there is a
 * connection) and the start at boot (for notifications scheduled ahead, which the app never
 * schedules).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

type Table = Pick<EnTranslations, 'appInfo'>;

// The system writes these texts between double quotes into the phone's string files.
function quotable(text: string): string {
  if (/["\\\n]/.test(text)) throw new Error(`A phone text cannot hold quotes or breaks: ${text}`);
  return text;
}

/** The phone's own texts in one language: the app's name and the permission questions. */
export function phoneTexts({ appInfo }: Table): { ios: object; android: object } {
  return {
    ios: {
      CFBundleDisplayName: quotable(appInfo.name),
      NSCameraUsageDescription: quotable(appInfo.cameraUsage),
      NSPhotoLibraryUsageDescription: quotable(appInfo.photosUsage),
    },
    android: { app_name: quotable(appInfo.name) },
  };
}

/**
 * Android's app theme follows the phone's dark mode (DayNight) unless a library sets the mode at
 * start; the app has no dark look, so its theme is the light one outright.
 */
export const withLightAndroidTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    for (const style of styles.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    }
    return styles;
  });

// The config file is compiled alone: the text tables and the palette, TypeScript modules of the
// app, are loaded through tsx.
function loadDefault<T>(file: string): T {
  return (requireTypeScript(file, __filename) as { default: T }).default;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerAddresses(process.env);
  const settings = appConfig(config, {
    host: appLinkHost(process.env),
    en: loadDefault<Table>('./src/i18n/en.ts'),
    ar: loadDefault<Table>('./src/i18n/ar.ts'),
    primary: loadDefault<{ light: { primary: string } }>('./src/theme/colors.ts').light.primary,
  });
  return withLightAndroidTheme(settings);
};

interface Settings {
  host: string | undefined;
  en: Table;
  ar: Table;
  primary: string;
}

export const appConfig = (
  config: ConfigContext['config'],
  { host, en, ar, primary }: Settings,
): ExpoConfig => ({
  ...config,
  name: en.appInfo.name,
  slug: 'tavelin',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'tavelin',
  // The app has no dark look: system pieces (date picker, alerts) stay light with it.
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: true,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    // The update service's address (EAS: https://u.expo.dev/<project id>); builds pick their
    // release channel ("production" or "beta") from their eas.json profile.
    url: process.env.EXPO_UPDATES_URL,
  },
  // Read back by the app: shared web addresses of this host open its screens.
  extra: { appLinkHost: host ?? null },
  locales: { ar: phoneTexts(ar), en: phoneTexts(en) },
  ios: {
    bundleIdentifier: 'org.tavelin.members',
    buildNumber: '3',
    supportsTablet: false,
    infoPlist: { CFBundleLocalizations: ['ar', 'en'] },
    ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
  },
  android: {
    package: 'org.tavelin.members',
    versionCode: 112,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#ffffff',
    },
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(host ? { intentFilters: [androidAppLinks(host)] } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    // The keychain is used without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: quotable(en.appInfo.photosUsage),
        cameraPermission: quotable(en.appInfo.cameraUsage),
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/notificationIcon.png',
        color: primary,
        defaultChannel: 'default',
      },
    ],
    ['expo-splash-screen', { image: './assets/images/splash.png', backgroundColor: '#ffffff' }],
  ],
});
