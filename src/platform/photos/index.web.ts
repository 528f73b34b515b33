import { LARGEST_SIDE, calculateAspectRatioFit } from './aspectFit';
import type { Deliver, ImageSize, PhotoPickerService, PickedImage, PickerHandlers } from './types';

export { calculateAspectRatioFit };
export type { PickedImage, PermissionRefusal, PhotoSource } from './types';

// Browsers have no crop screen and usually no camera: the file chooser gives the picture, which
// is cut to a centred square here, sized to fit and encoded as a JPEG file.

let kept: Deliver = () => {};
let handlers: PickerHandlers = {};

/** The test id of the file chooser's input, for journeys that hand it a file. */
export const FILE_INPUT_ID = 'photo-file-input';

/** The request waiting for a file; a later request replaces it. */
let waiting: ((file: File | undefined) => void) | undefined;

function fileInput(): HTMLInputElement {
  // One input in the page, reused, so that a journey can find it and give it a file.
  const found = document.querySelector<HTMLInputElement>(`input[data-testid="${FILE_INPUT_ID}"]`);
  if (found) return found;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.dataset.testid = FILE_INPUT_ID;
  input.style.display = 'none';
  // A chooser closed without a file leaves the request waiting: some browsers report a
  // cancel before the member has even chosen, and a file chosen later still counts.
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    // Cleared so that choosing the same file again is seen as a choice.
    input.value = '';
    const deliver = waiting;
    waiting = undefined;
    deliver?.(file);
  });
  document.body.appendChild(input);
  return input;
}

function chooseFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = fileInput();
    if (capture) input.setAttribute('capture', 'user');
    else input.removeAttribute('capture');
    waiting = resolve;
    input.click();
  });
}

/** A camera that the member blocked for this site counts as a refused permission. */
async function cameraBlocked(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'denied';
  } catch {
    // Browsers that cannot tell let the chooser decide.
    return false;
  }
}

async function deliverFile(file: File | undefined): Promise<void> {
  if (!file) return;
  const address = URL.createObjectURL(file);
  try {
    await resizeImage(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

export function init(deliver: Deliver, source: string, given: PickerHandlers = {}): void {
  kept = deliver;
  handlers = given;
  (source === 'camera' ? openCamera() : pickImage()).catch((failure: unknown) => {
    console.warn('Photo not read', failure);
    given.onFailure?.();
  });
}

export async function openCamera(): Promise<void> {
  if (await cameraBlocked()) {
    // A site's permissions live in the browser's own settings, which a page cannot open.
    handlers.onPermissionDenied?.({ source: 'camera', canOpenSettings: false });
    return;
  }
  await deliverFile(await chooseFile(true));
}

export async function pickImage(): Promise<void> {
  await deliverFile(await chooseFile(false));
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      0.5,
    );
  });
}

/**
 * The centred square of the picture, sized to fit, as a JPEG file. The picture's own size is
 * read from it, so a size given by a caller cannot stretch it.
 */
export async function resizeImage(
  uri: string,
  _size?: ImageSize,
  deliver?: Deliver,
): Promise<void> {
  const image = await loadImage(uri);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  if (side === 0) throw new Error('The picture is empty');
  const target = calculateAspectRatioFit(side, side, LARGEST_SIDE, LARGEST_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(
    image,
    (image.naturalWidth - side) / 2,
    (image.naturalHeight - side) / 2,
    side,
    side,
    0,
    0,
    target.width,
    target.height,
  );
  const blob = await jpegOf(canvas);
  const name = `photo-${Date.now()}.jpg`;
  const file = new File([blob], name, { type: 'image/jpeg' });
  const picked: PickedImage = {
    uri: URL.createObjectURL(file),
    width: target.width,
    height: target.height,
    name,
    file,
  };
  (deliver ?? kept)(picked);
}

/** Browsers send the bytes themselves, under the file's own name. */
export function appendPicture(form: FormData, field: string, image: PickedImage): void {
  if (image.file) form.append(field, image.file, image.name);
}

export const photoPicker: PhotoPickerService = {
  init,
  openCamera,
  pickImage,
  resizeImage,
  appendPicture,
};
