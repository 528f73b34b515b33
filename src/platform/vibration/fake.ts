import type { VibrationService } from './types';

// Vibration for tests: how many times the device would have buzzed.
let count = 0;

export const fakeVibration = {
  get count(): number {
    return count;
  },
  reset(): void {
    count = 0;
  },
};

export function vibrate(): void {
  count += 1;
}

export const vibration: VibrationService = { vibrate };
