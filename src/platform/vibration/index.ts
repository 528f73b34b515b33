import { Vibration } from 'react-native';

// A phone without a motor simply ignores the call.
export function vibrate(): void {
  try {
    Vibration.vibrate();
  } catch (error) {
    console.warn('The device could not vibrate', error);
  }
}
