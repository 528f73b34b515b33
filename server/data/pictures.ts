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

/** Width and height as a PNG's header (IHDR, the first chunk) declares them. */
function pngSize(data: Buffer): [number, number] | null {
  if (data.length < 24 || data.toString('latin1', 12, 16) !== 'IHDR') return null;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

// Start-of-frame markers: C0–CF but for C4 (Huffman tables), C8 (reserved) and CC (arithmetic
// coding conditions).
const isFrameStart = (marker: number): boolean =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** Width and height as a JPEG's first start-of-frame segment declares them. */
function jpegSize(data: Buffer): [number, number] | null {
  let offset = 2;
  // Segments before the frame each carry their own length; markers may be padded with 0xFF.
  while (offset + 4 <= data.length) {
    if (data[offset] !== 0xff) return null;
    const marker = data[offset + 1]!;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    // Markers without a length of their own (restarts, the image start).
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      offset += 2;
      continue;
    }
    // The scan, or the end, before any frame: no size was declared.
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = data.readUInt16BE(offset + 2);
    if (isFrameStart(marker)) {
      if (offset + 9 > data.length) return null;
      return [data.readUInt16BE(offset + 7), data.readUInt16BE(offset + 5)];
    }
    if (length < 2) return null;
    offset += 2 + length;
  }
  return null;
}

/**
 * Whether the picture's own header declares a size worth decoding: a small file may declare a
 * picture of gigabytes, so the size is read before any decoding starts.
 */
function declaresFittingSize(size: [number, number] | null): boolean {
  if (!size) return false;
  const [width, height] = size;
  return width > 0 && height > 0 && width * height <= MAX_PIXELS;
}

/** The picture's type when the bytes decode as a whole picture, else null. */
export function decodedPictureType(data: unknown): 'image/jpeg' | 'image/png' | null {
  if (!Buffer.isBuffer(data) || data.length < 8) return null;
  try {
    if (data.subarray(0, 3).equals(JPEG_START)) {
      if (!declaresFittingSize(jpegSize(data))) return null;
      const image = jpeg.decode(data, {
        maxResolutionInMP: MAX_PIXELS / 1e6,
        maxMemoryUsageInMB: 256,
      });
      return image.width > 0 && image.height > 0 ? 'image/jpeg' : null;
    }
    if (data.subarray(0, 8).equals(PNG_START)) {
      if (!declaresFittingSize(pngSize(data))) return null;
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
