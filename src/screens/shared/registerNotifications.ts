import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { openAppSettings } from '../../platform/links';
import {
  getPermissionStatus,
  getPushToken,
  receivesMessages,
  requestPermission,
} from '../../platform/push';
import { removeItem } from '../../platform/storage';
import { EXPO_TOKEN_KEY } from '../../store/user/operations';

export interface RegisterNotificationsSuccess {
  status: 'success';
  expo_token: string;
}

export interface RegisterNotificationsFailure {
  status: 'error';
}

/** It cannot be dismissed by a tap outside. */
function showNotificationsPermissionDialog(): void {
  showAlert(
    translate('permissionDenied.notificaionsPermissionDeniedAlertTitle'),
    translate('permissionDenied.notificaionsPermissionDeniedAlertMessage'),
    [
      { text: translate('permissionDenied.notificaionsCanceButtonTitle'), style: 'cancel' },
      {
        text: translate('permissionDenied.notificaionsOpenButtonTitle'),
        onPress: () => void openAppSettings(),
      },
    ],
    { cancelable: false },
  );
}

/** Tells of a refused push permission, with the way to the phone's settings page of the app. */
export function tellPushRefusal(): void {
  showNotificationsPermissionDialog();
}

/** The permission as it stands, asked for when not yet granted. */
export async function ensurePushPermission(): Promise<boolean> {
  let status = await getPermissionStatus();
  if (status !== 'granted') status = await requestPermission();
  return status === 'granted';
}

/**
 * Asks for permission and obtains the push token without keeping it: the stored token is
 * deleted. Resolves with the token; rejects with `status` "error" when permission is refused
 * (after the permission dialog) or the device gives no token. A device that receives no messages
 * (the web) is not asked at all.
 */
export async function registerNotifications(): Promise<RegisterNotificationsSuccess> {
  const failure: RegisterNotificationsFailure = { status: 'error' };
  if (!receivesMessages()) throw failure;
  let granted: boolean;
  try {
    granted = await ensurePushPermission();
  } catch {
    granted = false;
  }
  if (!granted) {
    tellPushRefusal();
    throw failure;
  }
  let token: string;
  try {
    token = await getPushToken();
  } catch {
    throw failure;
  }
  try {
    await removeItem(EXPO_TOKEN_KEY);
  } catch (error) {
    console.warn('Stored push token not removed', error);
  }
  return { status: 'success', expo_token: token };
}
