import { getReleaseChannel } from '../platform/updates';

/** Without a setting the app talks to the server that serves it (development, the demo). */
export const DEFAULT_URL = '/api/';

// Both addresses are build settings. They are read as literal `process.env.EXPO_PUBLIC_…` members
// so that the bundler can write their values into the build. Release builds refuse to build
// without them (app.config.ts).
const productionUrl = withSlash(process.env.EXPO_PUBLIC_PRODUCTION_URL || DEFAULT_URL);
const betaUrl = withSlash(process.env.EXPO_PUBLIC_BETA_URL || DEFAULT_URL);

// Request paths are joined straight onto the base address, so it must end with "/".
function withSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

/** Builds of a release channel whose name begins with "b" talk to the beta server. */
export function chooseBaseUrl(channel: string, production: string, beta: string): string {
  return channel.startsWith('b') ? beta : production;
}

function releaseChannel(): string {
  try {
    return getReleaseChannel();
  } catch (failure) {
    // Without a channel name the build is treated as a production build.
    console.warn('Release channel unavailable', failure);
    return '';
  }
}

export interface ServerConfig {
  /** Base address of the server's interface, ending with "/". */
  baseurl: string;
  /** The one organization that this app serves. */
  organization: number;
  /** One-letter tag of each known base address, shown in the login screen's version line. */
  urls: Record<string, string>;
}

export const config: ServerConfig = {
  baseurl: chooseBaseUrl(releaseChannel(), productionUrl, betaUrl),
  organization: 3,
  // Production last: when both settings hold the same address (the demo build), it is tagged "P".
  urls: { [betaUrl]: 'B', [productionUrl]: 'P' },
};
