/*
 * Stands in for the camera and photo library in tests. A test sets the picture and the refused
 * sources through reset, then init or a direct open records the source and either reports a
 * refusal or delivers the scaled picture. The delivery action and handlers from the latest init
 * are shared by later opens until reset clears them.
 */
import { calculateAspectRatioFit, fileNameOf } from './aspectFit';
import type {
  Deliver,
  ImageSize,
  PhotoPickerService,
  PhotoSource,
  PickedImage,
  PickerHandlers,
} from './types';

export { calculateAspectRatioFit };
export type { PickedImage, PermissionRefusal, PhotoSource } from './types';

// The picker for tests: what the member "takes" is set beforehand; appended pictures are kept.
interface FakeState {
  /** The picture the camera or library gives; undefined: the member cancels. */
  picture: { uri: string; width: number; height: number } | undefined;
  refused: PhotoSource[];
  opened: PhotoSource[];
  appended: { field: string; image: PickedImage }[];
}

const state: FakeState = { picture: undefined, refused: [], opened: [], appended: [] };
let kept: Deliver = () => {};
let handlers: PickerHandlers = {};

export const fakePhotos = {
  state,
  reset(picture?: FakeState['picture'], refused: PhotoSource[] = []): void {
    state.picture = picture;
    state.refused = refused;
    // Emptied in place, while refused is replaced by the array given.
    state.opened.length = 0;
    state.appended.length = 0;
    kept = () => {};
    handlers = {};
  },
};

async function open(source: PhotoSource): Promise<void> {
  state.opened.push(source);
  if (state.refused.includes(source)) {
    // A refusal ends the request: nothing is delivered, even when a picture is set.
    handlers.onPermissionDenied?.({ source, canOpenSettings: true });
    return;
  }
  const picture = state.picture;
  if (picture) {
    // The camera passes no size, so its picture arrives as 1024 × 1024; a 4000 × 3000 gallery
    // picture arrives as 1024 × 768.
    await resizeImage(
      picture.uri,
      source === 'camera' ? undefined : { width: picture.width, height: picture.height },
    );
  }
}

export function init(deliver: Deliver, source: string, given: PickerHandlers = {}): void {
  kept = deliver;
  handlers = given;
  // Nothing is awaited before the delivery, so it has happened by the time init returns.
  void open(source === 'camera' ? 'camera' : 'gallery');
}

export const openCamera = () => open('camera');
export const pickImage = () => open('gallery');

export async function resizeImage(uri: string, size?: ImageSize, deliver?: Deliver): Promise<void> {
  const target = calculateAspectRatioFit(size?.width, size?.height);
  (deliver ?? kept)({ uri, ...target, name: fileNameOf(uri) });
}

export function appendPicture(form: FormData, field: string, image: PickedImage): void {
  state.appended.push({ field, image });
  // The form receives just the file name as text, no picture data.
  form.append(field, image.name);
}

export const photoPicker: PhotoPickerService = {
  init,
  openCamera,
  pickImage,
  resizeImage,
  appendPicture,
};
