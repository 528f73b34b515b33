export interface BuildFacts {
  os: 'ios' | 'android' | 'web' | string;
  /** The app's version, which is all a web build is known by. */
  version: string;
  /** The app configuration's Android build number (versionCode). */
  androidBuildNumber: string;
  iosBuildNumber: string;
  /** The server configuration's tag of the current base address, if it has one. */
  serverLetter: string | undefined;
  releaseChannel: string;
}

/**
 * The small line under the login form: build number, a blank, the server letter and, for the
 * channels worth telling apart (beta on Android, development on iOS), the channel letter. A web
 * build has no store build number and no update channel: it shows its version and the server.
 */
export function buildLabel(facts: BuildFacts): string {
  const server = facts.serverLetter ?? 'X';
  if (facts.os === 'web') return `${facts.version} ${server}`.trim();
  const ios = facts.os === 'ios';
  const build = ios ? facts.iosBuildNumber : facts.androidBuildNumber;
  const channel = facts.releaseChannel.charAt(0).toUpperCase();
  const shownChannel = channel === (ios ? 'D' : 'B') ? channel : '';
  return `${build} ${server}${shownChannel}`;
}
