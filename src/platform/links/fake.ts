import { isAllowedURL } from './allowList';
import type { LinkService } from './types';

// Links for tests: the addresses that would have been opened, after the allow-list, and a switch
// to play a system that opens nothing (no browser, a blocked popup).
const opened: string[] = [];
let settingsOpened = 0;
let failing = false;

export const fakeLinks = {
  opened,
  get settingsOpened(): number {
    return settingsOpened;
  },
  fail(value = true): void {
    failing = value;
  },
  reset(): void {
    opened.length = 0;
    settingsOpened = 0;
    failing = false;
  },
};

export { isAllowedURL };

export async function openURL(url: string): Promise<boolean> {
  if (!isAllowedURL(url) || failing) return false;
  opened.push(url.trim());
  return true;
}

export async function openAppSettings(): Promise<void> {
  settingsOpened += 1;
}

export function chatAddress(digits: string): string {
  return `whatsapp://send?phone=${digits}`;
}

export const links: LinkService = { openURL, openAppSettings, chatAddress };
