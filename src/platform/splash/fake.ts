/*
 * Counts splash calls in module variables that tests read through getters and clear with reset.
 */
import type { SplashService } from './types';

// Splash screen for tests: remembers whether it is held.
let held = false;
let hidden = 0;
let firstPaintHidden = 0;

export const fakeSplash = {
  get held(): boolean {
    return held;
  },
  get hidden(): number {
    return hidden;
  },
  get firstPaintHidden(): number {
    return firstPaintHidden;
  },
  reset(): void {
    held = false;
    hidden = 0;
    firstPaintHidden = 0;
  },
};

export function keepSplash(): void {
  held = true;
}

/**
 * Counts each call, even when the splash was not held, so a repeated hide shows up in the count.
 */
export function hideSplash(): void {
  held = false;
  hidden += 1;
}

export function hideFirstPaint(): void {
  firstPaintHidden += 1;
}

export const splash: SplashService = { keepSplash, hideSplash, hideFirstPaint };
