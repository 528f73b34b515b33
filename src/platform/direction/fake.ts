/*
 * Keeps the direction and a count of restarts in module variables, which tests read through
 * `fakeDirection`; both outlive a test, so `reset` sets the starting point for the next.
 */
import type { DirectionService } from './types';

// Direction for tests: `applyLayoutDirection` takes effect at once; restarts are counted.
let rtl = false;
let restarts = 0;

export const fakeDirection = {
  get rtl(): boolean {
    return rtl;
  },
  get restarts(): number {
    return restarts;
  },
  reset(initialRtl = false): void {
    rtl = initialRtl;
    restarts = 0;
  },
};

export function isLayoutRTL(): boolean {
  return rtl;
}

export function applyLayoutDirection(value: boolean): void {
  rtl = value;
}

export async function restartApp(): Promise<void> {
  restarts += 1;
}

export const direction: DirectionService = { isLayoutRTL, applyLayoutDirection, restartApp };
