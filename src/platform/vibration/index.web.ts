import type { VibrationService } from './types';

// Most desktop browsers and iOS Safari have no Vibration API; where there is none nothing happens.
export function vibrate(): void {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.vibrate === 'function') {
    try {
      nav.vibrate(200);
    } catch {
      // A page without the right to vibrate (no user gesture yet) stays silent.
    }
  }
}

export const vibration: VibrationService = { vibrate };
