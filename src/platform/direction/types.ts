// Layout direction and the restart that makes a change of direction take effect.
export interface DirectionService {
  /** True when the screens are laid out right-to-left. */
  isLayoutRTL(): boolean;
  /** true: force and allow right-to-left; false: neither. Takes full effect after `restartApp`. */
  applyLayoutDirection(rtl: boolean): void;
  /** Runs start-up again from the beginning. */
  restartApp(): Promise<void>;
}
