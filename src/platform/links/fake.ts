import { isAllowedURL } from './allowList';

// Links for tests: the addresses that would have been opened, after the allow-list.
const opened: string[] = [];
let settingsOpened = 0;

export const fakeLinks = {
  opened,
  get settingsOpened(): number {
    return settingsOpened;
  },
  reset(): void {
    opened.length = 0;
    settingsOpened = 0;
  },
};

export { isAllowedURL };

export async function openURL(url: string): Promise<void> {
  if (isAllowedURL(url)) opened.push(url.trim());
}

export async function openAppSettings(): Promise<void> {
  settingsOpened += 1;
}
