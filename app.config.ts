import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerAddresses(process.env);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Tavelin',
  slug: 'tavelin',
  version: '1.0.2',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'tavelin',
  userInterfaceStyle: 'automatic',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: true,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    // The update service's address (EAS: https://u.expo.dev/<project id>); builds pick their
    // release channel ("production" or "beta") from their eas.json profile.
    url: process.env.EXPO_UPDATES_URL,
  },
  ios: {
    bundleIdentifier: 'org.tavelin.members',
    buildNumber: '3',
    supportsTablet: false,
  },
  android: {
    package: 'org.tavelin.members',
    versionCode: 112,
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-notifications',
    ['expo-splash-screen', { image: './assets/images/splash.png', backgroundColor: '#ffffff' }],
  ],
});
