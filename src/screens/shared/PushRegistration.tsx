import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent } from 'react';

import {
  addTapListener,
  getLastTappedMessage,
  getPushToken,
  receivesMessages,
  setDefaultChannel,
  type PushMessageData,
} from '../../platform/push';
import { translate } from '../../i18n';
import { setItem } from '../../platform/storage';
import { vibrate } from '../../platform/vibration';
import { useAppDispatch } from '../../store/hooks';
import type { Dispatch } from '../../store/types';
import { EXPO_TOKEN_KEY, subscribe } from '../../store/user';
import { pushTarget } from './pushTargets';
import { ensurePushPermission, tellPushRefusal } from './registerNotifications';

type Navigation = Pick<NativeStackNavigationProp<ParamListBase>, 'push'>;

/** The device's push token once the member allows messages; null when refused. */
async function permittedToken(): Promise<string | null> {
  let granted: boolean;
  try {
    granted = await ensurePushPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    tellPushRefusal();
    return null;
  }
  try {
    return await getPushToken();
  } catch {
    return '';
  }
}

/**
 * Asks for permission, keeps the device's push token and sends it to the server. A device that
 * gives no token sends the empty text, so the server still knows the member asked; a web page,
 * which receives no messages, sends it without asking the browser anything.
 */
export async function registerForPushNotificationsAsync(dispatch: Dispatch): Promise<void> {
  const token = receivesMessages() ? await permittedToken() : '';
  if (token === null) return;
  try {
    await setItem(EXPO_TOKEN_KEY, token);
  } catch (error) {
    console.warn('Push token not stored', error);
  }
  await dispatch(subscribe({ expo_token: token }));
  try {
    await setDefaultChannel(translate('appInfo.notificationChannel'));
  } catch (error) {
    console.warn('Notification channel not set', error);
  }
}

/** A tapped message opens the offer or supplier it is about. */
export function _handleNotification(navigation: Navigation, data: PushMessageData | null): void {
  vibrate();
  try {
    const target = pushTarget(data);
    if (target) navigation.push(target.route, target.params);
  } catch (error) {
    console.warn('Push message not opened', error);
  }
}

/** Registers this device for push messages while a member is signed in; draws nothing. */
export default function PushRegistration({ navigation }: { navigation: Navigation }): null {
  const dispatch = useAppDispatch();
  const handle = useEffectEvent((data: PushMessageData | null) => {
    _handleNotification(navigation, data);
  });

  useEffect(() => {
    void registerForPushNotificationsAsync(dispatch);
    const stop = addTapListener((data) => handle(data));
    let live = true;
    // A message tapped while the app was closed started it before anything listened.
    getLastTappedMessage().then(
      (data) => {
        if (live && data) handle(data);
      },
      (error: unknown) => console.warn('Last push message not read', error),
    );
    return () => {
      live = false;
      stop();
    };
  }, [dispatch]);

  return null;
}
