// One short buzz of the device, where it has a vibration motor.
export interface VibrationService {
  /** Vibrates once with the device's default; does nothing where there is no vibration. */
  vibrate(): void;
}
