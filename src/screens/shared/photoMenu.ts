import { translate } from '../../i18n';
import { showActionSheet, showAlert } from '../../platform/dialog';
import { openAppSettings } from '../../platform/links';
import * as PhotoPicker from '../../platform/photos';
import type { PermissionRefusal, PickedImage } from '../../platform/photos';

/** Told why the photo is needed; "Go to Settings" only where there is a settings page to open. */
export function showPhotoPermissionDialog({ source, canOpenSettings }: PermissionRefusal): void {
  const keys =
    source === 'camera'
      ? {
          title: 'accountWindow.newImagePermissionDeniedAlertTitle',
          message: 'accountWindow.newImagePermissionDeniedAlertMessage',
          later: 'accountWindow.newImageCanceButtonTitle',
          settings: 'accountWindow.newImageOpenButtonTitle',
        }
      : {
          title: 'accountWindow.galleryPermissionDeniedAlertTitle',
          message: 'accountWindow.galleryPermissionDeniedAlertMessage',
          later: 'accountWindow.galleryCanceButtonTitle',
          settings: 'accountWindow.galleryOpenButtonTitle',
        };
  showAlert(
    translate(keys.title),
    translate(keys.message),
    [
      { text: translate(keys.later), style: 'cancel' },
      ...(canOpenSettings
        ? [{ text: translate(keys.settings), onPress: () => void openAppSettings() }]
        : []),
    ],
    { cancelable: false },
  );
}

/**
 * The photo menu: library, camera, or cancel (which does nothing). A taken or chosen photo goes
 * to `onImage`; a picture that cannot be read goes to `onFailure`.
 */
export function openPhotoMenu(onImage: (image: PickedImage) => void, onFailure: () => void): void {
  showActionSheet(
    {
      options: [
        translate('accountWindow.openGalleryText'),
        translate('accountWindow.captureImageText'),
        translate('accountWindow.cancelTitle'),
      ],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    },
    (index) => {
      if (index === 0 || index === 1) {
        PhotoPicker.init(onImage, index === 0 ? 'gallery' : 'camera', {
          onPermissionDenied: showPhotoPermissionDialog,
          onFailure,
        });
      }
    },
  );
}

/** The upload of a new photo: the member's phone, name and e-mail with the picture. */
export function photoForm(member: Record<string, unknown>, image: PickedImage): FormData {
  const form = new FormData();
  for (const field of ['phone', 'name', 'email'] as const) {
    const value = member[field];
    form.append(field, typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  }
  PhotoPicker.appendPicture(form, 'picture', image);
  return form;
}
