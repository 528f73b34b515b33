import type { PushMessageData, PushPermissionStatus, PushService } from './types';

// A push service for tests: the permission the member has given, the answer to a request, and the
// token (or `null` for a device that cannot give one). `tap` plays a tap on a message.
interface FakePushState {
  permission: PushPermissionStatus;
  answerToRequest: PushPermissionStatus;
  token: string | null;
  requests: number;
  foregroundPresentationSet: boolean;
  /** The name the default channel was given; null until it is set. */
  channelName: string | null;
  /** The message that started the app, handed out once. */
  lastTapped: PushMessageData | null;
  /** False plays the web, where no push message can arrive. */
  receivesMessages: boolean;
}

const initial: FakePushState = {
  permission: 'granted',
  answerToRequest: 'granted',
  token: 'ExponentPushToken[fake]',
  requests: 0,
  foregroundPresentationSet: false,
  channelName: null,
  lastTapped: null,
  receivesMessages: true,
};

const listeners = new Set<(data: PushMessageData) => void>();

export const fakePush = {
  state: { ...initial },
  reset(overrides: Partial<FakePushState> = {}): void {
    fakePush.state = { ...initial, ...overrides };
    listeners.clear();
  },
  tap(data: PushMessageData): void {
    for (const listener of [...listeners]) listener(data);
  },
  listenerCount(): number {
    return listeners.size;
  },
};

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  return fakePush.state.permission;
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  fakePush.state.requests += 1;
  fakePush.state.permission = fakePush.state.answerToRequest;
  return fakePush.state.permission;
}

export async function getPushToken(): Promise<string> {
  if (fakePush.state.token === null) throw new Error('no push token on this device');
  return fakePush.state.token;
}

export function setForegroundPresentation(): void {
  fakePush.state.foregroundPresentationSet = true;
}

export function addTapListener(listener: (data: PushMessageData) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function getLastTappedMessage(): Promise<PushMessageData | null> {
  const data = fakePush.state.lastTapped;
  fakePush.state.lastTapped = null;
  return data;
}

export async function setDefaultChannel(name: string): Promise<void> {
  fakePush.state.channelName = name;
}

export function receivesMessages(): boolean {
  return fakePush.state.receivesMessages;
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
