// Over-the-air updates of the app's script.
export interface UpdateService {
  /** The build's release channel ("production", "beta", ...), or "" when the build has none. */
  getReleaseChannel(): string;
  /** Looks for an update; when one waits, downloads it and restarts into it. Rejects on failure. */
  applyWaitingUpdate(): Promise<void>;
}
