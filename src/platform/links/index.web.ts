import { Linking } from 'react-native';

import { isAllowedURL } from './allowList';

export { isAllowedURL };

// react-native-web hands any address to window.open, so the allow-list matters even more here.
export async function openURL(url: string): Promise<boolean> {
  if (!isAllowedURL(url)) {
    console.warn('An address of a kind the app does not open was ignored');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.warn('The address could not be opened', error);
    return false;
  }
}

/** Browsers have no settings page for a site that a page could open. */
export async function openAppSettings(): Promise<void> {}
