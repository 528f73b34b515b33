import type { ConfigContext, ExpoConfig } from 'expo/config';

// Server addresses are build settings. The demo points both at the stand-in server.
const productionUrl = process.env.EXPO_PUBLIC_PRODUCTION_URL ?? '';
const betaUrl = process.env.EXPO_PUBLIC_BETA_URL ?? productionUrl;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  extra: {
    productionUrl,
    betaUrl,
  },
});
