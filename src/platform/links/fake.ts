import { isAllowedURL } from './allowList';

// Links for tests: the addresses that would have been opened, after the allow-list.
const opened: string[] = [];
let settingsOpened = 0;
// Set to make the next openings fail as an address no app can take would.
let failing = false;

export const fakeLinks = {
  opened,
  get settingsOpened(): number {
    return settingsOpened;
  },
  setFailing(value: boolean): void {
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
