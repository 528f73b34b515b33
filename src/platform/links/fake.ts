import { isAllowedURL } from './allowList';

// Links for tests: the addresses that would have been opened, after the allow-list.
const opened: string[] = [];
let settingsOpened = 0;
let failing = false;

export const fakeLinks = {
  opened,
  get settingsOpened(): number {
    return settingsOpened;
  },
  /** Makes the system refuse every allowed address from now on, as a phone without a dialler. */
  failOpening(): void {
    failing = true;
  },
  reset(): void {
    opened.length = 0;
    settingsOpened = 0;
    failing = false;
  },
};

export { isAllowedURL };

export async function openURL(url: unknown): Promise<boolean> {
  if (!isAllowedURL(url) || failing) return false;
  opened.push(url.trim());
  return true;
}

export async function openAppSettings(): Promise<void> {
  settingsOpened += 1;
}
