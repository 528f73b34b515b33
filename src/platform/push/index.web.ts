import type { PushMessageData, PushPermissionStatus, PushService } from './types';

// The browser can grant notification permission, but a web page has no device push token that the
// organization's push service could send to: obtaining one always fails, which the callers already
// handle (the empty token, or the "error" result). Without the browser's Notification API the
// permission counts as refused.

interface BrowserNotification {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
}

function browserNotification(): BrowserNotification | undefined {
  const candidate = (globalThis as { Notification?: BrowserNotification }).Notification;
  return candidate && typeof candidate.requestPermission === 'function' ? candidate : undefined;
}

function statusOf(permission: string): PushPermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  const api = browserNotification();
  return api ? statusOf(api.permission) : 'denied';
}

// The browser is asked once per run: asked again after a refusal or a dismissal it may block the
// site's requests for good, and it shows nothing new to the member.
let asked = false;

export async function requestPermission(): Promise<PushPermissionStatus> {
  const api = browserNotification();
  if (!api) return 'denied';
  if (asked || api.permission !== 'default') return statusOf(api.permission);
  asked = true;
  try {
    return statusOf(await api.requestPermission());
  } catch {
    // Browsers that only ask from a tap refuse a request made at start.
    return statusOf(api.permission);
  }
}

export async function getPushToken(): Promise<string> {
  throw new Error('Push tokens are not available in the web app');
}

export function setForegroundPresentation(): void {}

export function addTapListener(listener: (data: PushMessageData) => void): () => void {
  void listener;
  return () => {};
}

// A page receives no push messages, so none can have opened it.
export async function getLastTappedMessage(): Promise<PushMessageData | null> {
  return null;
}

export async function setDefaultChannel(): Promise<void> {}

export function canOpenSettings(): boolean {
  return false;
}

export const push: PushService = {
  getPermissionStatus,
  requestPermission,
  getPushToken,
  setForegroundPresentation,
  addTapListener,
  getLastTappedMessage,
  setDefaultChannel,
  canOpenSettings,
};
export type { PushMessageData, PushPermissionStatus, PushService };
