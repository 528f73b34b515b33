import type { PushMessageData, PushPermissionStatus, PushService } from './types';

// A web page has no device push token that the organization's push service could send to, so the
// browser's notification permission buys nothing: the app never asks for it (Firefox refuses a
// request made without a tap, and the others would show their prompt over the login form).
// The status is only read, and reads "undetermined" where the browser has no Notification API
// (Safari in a plain iPhone tab): the member was never asked.

function browserPermission(): string | undefined {
  return (globalThis as { Notification?: { permission?: string } }).Notification?.permission;
}

function statusOf(permission: string | undefined): PushPermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  return statusOf(browserPermission());
}

/** Never shows the browser's prompt: answers the status as it stands. */
export async function requestPermission(): Promise<PushPermissionStatus> {
  return getPermissionStatus();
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

// A page has no notification channels.
export async function setDefaultChannel(): Promise<void> {}

export function receivesMessages(): boolean {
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
  receivesMessages,
};
export type { PushMessageData, PushPermissionStatus, PushService };
