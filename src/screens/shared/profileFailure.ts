import { startTextAlign } from '../../components';
import { isRTL, translate } from '../../i18n';
import { showMessage } from '../../platform/messages';

/** A profile change (a photo, an edit) that the server never confirmed, told the same way. */
export function showProfileFailure(): void {
  showMessage({
    message: translate('accountWindow.updateProfileError'),
    type: 'danger',
    position: 'top',
    duration: 3000,
    titleStyle: { textAlign: startTextAlign(isRTL()) },
  });
}
