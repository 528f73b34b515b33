/*
 * Wraps expo-notifications for phones: permission answers are narrowed to three values, and a push
 * token is requested for the build's project. A tapped message can reach the app through a live
 * listener or through the stored last response. Both paths run through dataOf, which notes the
 * message's identifier in a set shared by the module. That set lives in memory, so it is empty
 * again at each launch.
 */
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL } from './types';
import type { PushMessageData, PushPermissionStatus, PushService } from './types';

/**
 * A status other than the two named ones becomes "undetermined", so callers only have to handle
 * three cases.
 */
function statusOf(status: string): PushPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function getPermissionStatus(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return statusOf(status);
}

export async function requestPermission(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return statusOf(status);
}

// The server sends through Expo's push service, so the token is the Expo push token of this
// build's project; a build without a project id cannot have one and the request rejects.
export async function getPushToken(): Promise<string> {
  // The app config's own id wins; easConfig is consulted only when that one is null or undefined.
  const projectId =
    (Constants.expoConfig?.extra?.eas as { projectId?: string } | undefined)?.projectId ??
    Constants.easConfig?.projectId;
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

// Messages already handed to the app, so that the one that started it is opened only once.
const handedOut = new Set<string>();

/**
 * Marks the message before its data leaves the module. A message without data gives an empty
 * object, so listeners can read fields without a null check.
 */
function dataOf(response: Notifications.NotificationResponse): PushMessageData {
  handedOut.add(response.notification.request.identifier);
  return (response.notification.request.content.data ?? {}) as PushMessageData;
}

export function addTapListener(listener: (data: PushMessageData) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(dataOf(response));
  });
  return () => subscription.remove();
}

export async function getLastTappedMessage(): Promise<PushMessageData | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  // This test has to come before dataOf, which adds the identifier itself. A second call finds the
  // same response already marked and gives null.
  if (!response || handedOut.has(response.notification.request.identifier)) return null;
  return dataOf(response);
}

export async function setDefaultChannel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  // The pattern is spread into a new array because DEFAULT_CHANNEL is declared "as const" and its
  // array is readonly.
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
    name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [...DEFAULT_CHANNEL.vibrationPattern],
    lightColor: DEFAULT_CHANNEL.lightColor,
  });
}

export function receivesMessages(): boolean {
  return true;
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
