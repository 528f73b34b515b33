/*
 * Takes a photo with the camera or from the library, scales it to fit 1024 × 1024, saves it as a
 * JPEG and delivers the result. A request starts in init, which stores the delivery action and
 * handlers at module level; the open functions report refusals to those handlers and pass a chosen
 * picture to resizeImage.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { calculateAspectRatioFit, fileNameOf } from './aspectFit';
import type { Deliver, ImageSize, PhotoPickerService, PickedImage, PickerHandlers } from './types';

export { calculateAspectRatioFit };
export type { PickedImage, PermissionRefusal, PhotoSource } from './types';

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [4, 4],
  quality: 1,
};

// One picker for the whole app: the delivery action of the request in progress.
let kept: Deliver = () => {};
/**
 * Replaced together with the delivery action by each init, so a request without handlers does not
 * inherit those of the one before.
 */
let handlers: PickerHandlers = {};

export function init(deliver: Deliver, source: string, given: PickerHandlers = {}): void {
  kept = deliver;
  handlers = given;
  // Any source other than 'camera' opens the library. Failures of asking, picking, resizing or
  // delivering all end in this catch; openCamera and pickImage called directly reject to their
  // caller instead.
  (source === 'camera' ? openCamera() : pickImage()).catch((failure: unknown) => {
    console.warn('Photo not taken', failure);
    given.onFailure?.();
  });
}

export async function openCamera(): Promise<void> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    // A refusal resolves normally, so onFailure is not called for it.
    handlers.onPermissionDenied?.({ source: 'camera', canOpenSettings: true });
    return;
  }
  const result = await ImagePicker.launchCameraAsync(PICKER_OPTIONS);
  // Cancelling ends the request silently: no delivery and no handler call.
  if (!result.canceled && result.assets[0]) {
    // Without a size the target is the whole 1024 × 1024 box, which matches the square aspect
    // asked for in the picker options.
    await resizeImage(result.assets[0].uri);
  }
}

export async function pickImage(): Promise<void> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    handlers.onPermissionDenied?.({ source: 'gallery', canOpenSettings: true });
    return;
  }
  const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset) {
    await resizeImage(asset.uri, { width: asset.width, height: asset.height });
  }
}

export async function resizeImage(uri: string, size?: ImageSize, deliver?: Deliver): Promise<void> {
  // A 3000 × 2000 picture becomes 1024 × 682, as 2000 × 0.3413 is rounded down.
  const target = calculateAspectRatioFit(size?.width, size?.height);
  const rendered = await ImageManipulator.ImageManipulator.manipulate(uri)
    .resize(target)
    .renderAsync();
  const saved = await rendered.saveAsync({
    compress: 0.5,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  // Describes the saved file rather than the target, so address, size and name belong together.
  const image: PickedImage = {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    name: fileNameOf(saved.uri),
  };
  // An action passed by the caller goes before the one stored by init.
  (deliver ?? kept)(image);
}

/** Phones send the file by its address; the multipart client reads it from there. */
export function appendPicture(form: FormData, field: string, image: PickedImage): void {
  // React Native's FormData takes a file as {uri, name, type}; the DOM typing knows only Blob.
  const part = { uri: image.uri, name: image.name, type: 'image/jpeg' } as unknown as Blob;
  // The type declared for the part matches the JPEG format resizeImage saves in.
  form.append(field, part);
}

export const photoPicker: PhotoPickerService = {
  init,
  openCamera,
  pickImage,
  resizeImage,
  appendPicture,
};
