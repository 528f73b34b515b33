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

/** The phone's question after a refusal, with the way to the app's settings page. */
function showSettingsDialog(): void {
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
// screen and the offers register each time they show, and the member cannot act on it anyway.
let refusalTold = false;

/**
 * Told when push permission is refused; it cannot be dismissed by a tap outside. On the phone it
 * offers the app's settings page; on the web it says so once per run, without a settings button.
 */
export function showNotificationsPermissionDialog(): void {
  if (canOpenSettings()) {
    showSettingsDialog();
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
    showNotificationsPermissionDialog();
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
