import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { openAppSettings } from '../../platform/links';
import {
  canOpenSettings,
  getPermissionStatus,
  getPushToken,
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

/** Told when push permission is refused; it cannot be dismissed by a tap outside. */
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

// Where no settings page can be opened (the web) the refusal is told once per run: the login
// screen registers each time it shows, the home screen again after the sign-in, and the member
// cannot act on the message anyway.
let refusalTold = false;

/** Tells of a refused push permission: the settings question, or on the web the browser's note. */
export function tellPushRefusal(): void {
  if (canOpenSettings()) {
    showNotificationsPermissionDialog();
  } else if (!refusalTold) {
    refusalTold = true;
    showAlert(
      translate('permissionDenied.notificaionsPermissionDeniedAlertTitle'),
      translate('permissionDenied.browserBlockedMessage'),
      [{ text: translate('permissionDenied.browserBlockedButtonTitle'), style: 'cancel' }],
      { cancelable: false },
    );
  }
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
 * (after the permission dialog) or the device gives no token.
 */
export async function registerNotifications(): Promise<RegisterNotificationsSuccess> {
  const failure: RegisterNotificationsFailure = { status: 'error' };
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
