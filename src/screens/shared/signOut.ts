import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialog';
import { logout } from '../../store/auth';
import type { AppDispatch } from '../../store';
import { removeExpoToken, resetProfitsData } from '../../store/user';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Replaces every screen, tabs included, by the login screen: Back cannot return. */
export function resetToLogin(navigation: Navigation): void {
  let top: Navigation = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) {
    top = parent;
  }
  top.reset({ index: 0, routes: [{ name: 'LoginWindow' }] });
}

/**
 * Tells the server to forget this device's push token, then clears the savings figures, signs
 * out and opens the login screen, which completes the sign-out.
 */
export function signOut(dispatch: AppDispatch, navigation: Navigation): void {
  void dispatch(
    removeExpoToken(() => {
      dispatch(resetProfitsData());
      dispatch(logout());
      resetToLogin(navigation);
    }),
  );
}

/** Asks first; the dialog cannot be dismissed by a tap outside. */
export function confirmLogout(onConfirm: () => void): void {
  showAlert(
    translate('accountWindow.logOut'),
    translate('accountWindow.logOutMessage'),
    [
      { text: translate('accountWindow.logOutCancel'), style: 'cancel' },
      { text: translate('accountWindow.logOutConfirm'), onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
