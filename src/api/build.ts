import Constants from 'expo-constants';

// What the build was made as. package.json holds the version; the app config carries it and the
// phone build numbers into every build, the web's included.

/** The app's version, as "1.4.0"; empty where the build carries no configuration (tests). */
export const APP_VERSION = Constants.expoConfig?.version ?? '';

/** Android's build number (versionCode) and iOS's, as the stores know the build. */
export const BUILD_NUMBERS = {
  android: String(Constants.expoConfig?.android?.versionCode ?? ''),
  ios: Constants.expoConfig?.ios?.buildNumber ?? '',
};

/** The web host whose addresses open the app on phones (the build setting APP_LINK_HOST). */
export const APP_LINK_HOST = linkHost(Constants.expoConfig?.extra?.appLinkHost);

function linkHost(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
