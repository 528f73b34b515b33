export interface BuildFacts {
  os: 'ios' | 'android' | 'web' | string;
  /** The app configuration's Android build number (versionCode). */
  androidBuildNumber: string;
  iosBuildNumber: string;
  /** The server configuration's tag of the current base address, if it has one. */
  serverLetter: string | undefined;
  releaseChannel: string;
}

/**
 * The small line under the login form: build number, a blank, the server letter and, for the
 * channels worth telling apart (beta on Android, development on iOS), the channel letter.
 */
export function buildLabel(facts: BuildFacts): string {
  const ios = facts.os === 'ios';
  const build = ios ? facts.iosBuildNumber : facts.androidBuildNumber;
  const channel = facts.releaseChannel.charAt(0).toUpperCase();
  const shownChannel = channel === (ios ? 'D' : 'B') ? channel : '';
  return `${build} ${facts.serverLetter ?? 'X'}${shownChannel}`;
}
