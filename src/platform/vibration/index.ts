import { Vibration } from 'react-native';
import type { VibrationService } from './types';

// A phone without a motor simply ignores the call.
export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch (error) {
    console.warn('The device could not vibrate', error);
  }
}

export const vibration: VibrationService = { vibrate };
