import type { SplashService } from './types';

// Browsers have no system splash: the page itself paints the language choice until the app's
// code has arrived and drawn its first screen (scripts/first-paint.ts writes that picture).
export function keepSplash(): void {}

export function hideSplash(): void {}

/** The id of the picture of the first screen in index.html (scripts/first-paint.ts). */
export const FIRST_PAINT_ID = 'first-paint';

export function hideFirstPaint(): void {
  if (typeof document === 'undefined') return;
  // Two frames on, the screen under the picture has been painted with its logo: taking the
  // picture away then changes nothing that can be seen.
  requestAnimationFrame(() => {
    requestAnimationFrame(() => document.getElementById(FIRST_PAINT_ID)?.remove());
  });
}

export const splash: SplashService = { keepSplash, hideSplash, hideFirstPaint };
