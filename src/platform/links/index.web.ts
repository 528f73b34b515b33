import { Linking } from 'react-native';

import { isAllowedURL } from './allowList';

export { isAllowedURL };

// react-native-web hands any address to window.open, so the allow-list matters even more here.
export async function openURL(url: string): Promise<void> {
  if (!isAllowedURL(url)) {
    console.warn('An address of a kind the app does not open was ignored');
    return;
  }
  await Linking.openURL(url.trim());
}

/** Browsers have no settings page for a site that a page could open. */
export async function openAppSettings(): Promise<void> {}
