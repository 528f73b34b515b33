import type { ImageSize } from './types';

/** The largest side the app sends a photo with. */
export const LARGEST_SIDE = 1024;

/**
 * The size that fits the picture into the box, keeping its proportions. Smaller pictures are
 * enlarged until one side meets the box; a picture of unknown size becomes the whole box.
 */
export function calculateAspectRatioFit(
  srcWidth: number = LARGEST_SIDE,
  srcHeight: number = LARGEST_SIDE,
  maxWidth: number = LARGEST_SIDE,
  maxHeight: number = LARGEST_SIDE,
): ImageSize {
  const ratio = Math.min(maxWidth / srcWidth, maxHeight / srcHeight);
  return { width: Math.floor(srcWidth * ratio), height: Math.floor(srcHeight * ratio) };
}

/** The part after the last "/" of an address: the name a phone's file is sent under. */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
