// QR codes read back from the screen's pixels, as a scanner at the counter would read them.
import jsQR from 'jsqr';
import type { Locator } from 'playwright-core';
import { PNG } from 'pngjs';

/** How long a code may take to be drawn whole (a sheet sliding or fading in) on a busy machine. */
export const QR_DRAWN_MS = 15000;

/** The text of the QR code in a picture; undefined when none can be read. */
export function qrTextOf(picture: PNG): string | undefined {
  return jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height)?.data;
}

/**
 * The text of the QR code drawn in `element`, read again from a fresh screenshot until it can be
 * read (a code caught half faded in reads as nothing); undefined when it never can.
 */
export async function readQrCode(element: Locator): Promise<string | undefined> {
  const deadline = Date.now() + QR_DRAWN_MS;
  for (;;) {
    const text = qrTextOf(PNG.sync.read(await element.screenshot({ animations: 'disabled' })));
    if (text !== undefined || Date.now() > deadline) return text;
  }
}
