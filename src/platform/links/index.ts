/*
 * Hands addresses to the phone's system through React Native's Linking, once the allow-list has
 * passed them. A refused or failed call ends in a console warning, and openURL answers false, so
 * callers need no catch of their own.
 */
import { Linking } from 'react-native';

import { isAllowedURL } from './allowList';
import type { LinkService } from './types';

export { isAllowedURL };

export async function openURL(url: string): Promise<boolean> {
  if (!isAllowedURL(url)) {
    console.warn('An address of a kind the app does not open was ignored');
    return false;
  }
  try {
    // Trimmed because the allow-list accepts spaces before the scheme.
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    console.warn('The address could not be opened', error);
    return false;
  }
}

export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.warn('The settings page could not be opened', error);
  }
}

export function chatAddress(digits: string): string {
  return `whatsapp://send?phone=${digits}`;
}

export const links: LinkService = { openURL, openAppSettings, chatAddress };
