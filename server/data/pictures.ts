// Uploaded profile pictures: taken only when they decode as a JPEG or PNG picture, kept under
// names nobody can guess, one per member (the superseded one is freed).
import { randomBytes } from 'node:crypto';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { Member, Store } from './store';

const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Bigger pictures than this are refused before decoding (the app sends 1024 by 1024). */
const MAX_PIXELS = 4096 * 4096;

/** The picture's type when the bytes decode as a whole picture, else null. */
export function decodedPictureType(data: unknown): 'image/jpeg' | 'image/png' | null {
  if (!Buffer.isBuffer(data) || data.length < 8) return null;
  try {
    if (data.subarray(0, 3).equals(JPEG_START)) {
      const image = jpeg.decode(data, {
        maxResolutionInMP: MAX_PIXELS / 1e6,
        maxMemoryUsageInMB: 256,
      });
      return image.width > 0 && image.height > 0 ? 'image/jpeg' : null;
    }
    if (data.subarray(0, 8).equals(PNG_START)) {
      const image = PNG.sync.read(data);
      return image.width > 0 && image.height > 0 && image.width * image.height <= MAX_PIXELS
        ? 'image/png'
        : null;
    }
  } catch {
    // Cut off or not a picture at all behind a picture's first bytes.
  }
  return null;
}

const uploadName = (address: string | null): string | undefined =>
  address?.startsWith('/uploads/') ? address.slice('/uploads/'.length) : undefined;

/** Frees the member's own uploaded picture, if any. */
export function dropPicture(store: Store, member: Member): void {
  const name = uploadName(member.picture);
  if (name) store.uploads.delete(name);
}

export function keepPicture(
  store: Store,
  member: Member,
  type: 'image/jpeg' | 'image/png',
  data: Buffer,
): void {
  dropPicture(store, member);
  const name = `${randomBytes(16).toString('hex')}.${type === 'image/png' ? 'png' : 'jpg'}`;
  store.uploads.set(name, { type, data });
  member.picture = `/uploads/${name}`;
}
