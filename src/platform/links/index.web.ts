import { isAllowedURL } from './allowList';
import type { LinkService } from './types';

export { isAllowedURL };

// react-native-web hands any address to window.open, so the allow-list matters even more here.
// The page opens the window itself: with "noopener" window.open always answers null, and a
// blocked popup could not be told from an opened one.
export async function openURL(url: string): Promise<boolean> {
  if (!isAllowedURL(url)) {
    console.warn('An address of a kind the app does not open was ignored');
    return false;
  }
  try {
    const opened = window.open(url.trim(), '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app.
    opened.opener = null;
    return true;
  } catch (error) {
    console.warn('The address could not be opened', error);
    return false;
  }
}

/** Browsers have no settings page for a site that a page could open. */
export async function openAppSettings(): Promise<void> {}

export function chatAddress(digits: string): string {
  return `https://wa.me/${digits}`;
}

export const links: LinkService = { openURL, openAppSettings, chatAddress };
