// The files with which Android and iOS check that the web host's addresses may open the installed
// app (app links, universal links). Each is served only once its settings are given: a file
// naming no signing certificate or no team would only tell the phone to refuse.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { langOf, text } from '../lib/messages';

export interface AppLinkSettings {
  /** The Android application id ("org.tavelin.members"). */
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the Android app is signed with ("AB:CD:…"). */
  androidFingerprints: string[];
  /** The Apple developer team's id (ten letters and digits), or none. */
  iosTeamId?: string;
  /** The iOS bundle id ("org.tavelin.members"). */
  iosBundleId: string;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const APP_ID = /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The settings from the server's environment (ANDROID_PACKAGE, ANDROID_CERT_SHA256 as a comma
 * separated list, IOS_TEAM_ID, IOS_BUNDLE_ID). A malformed value stops the start: the phones
 * would read it without a word and keep opening the browser.
 */
export function appLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const androidPackage = env.ANDROID_PACKAGE?.trim() || 'org.tavelin.members';
  const iosBundleId = env.IOS_BUNDLE_ID?.trim() || 'org.tavelin.members';
  const androidFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  const iosTeamId = env.IOS_TEAM_ID?.trim().toUpperCase() || undefined;
  const faults = [
    ...androidFingerprints
      .filter((item) => !FINGERPRINT.test(item))
      .map((item) => `ANDROID_CERT_SHA256 holds ${item}, not 32 hexadecimal pairs`),
    ...(iosTeamId && !TEAM_ID.test(iosTeamId) ? [`IOS_TEAM_ID ${iosTeamId} is not a team id`] : []),
    ...[androidPackage, iosBundleId]
      .filter((id) => !APP_ID.test(id))
      .map((id) => `${id} is not an application id`),
  ];
  if (faults.length > 0) throw new Error(faults.join('; '));
  return { androidPackage, androidFingerprints, iosTeamId, iosBundleId };
}

/** `ownPaths`: the server's own path prefixes ("/api/"), which stay with the browser. */
export function wellKnownRoutes(
  app: FastifyInstance,
  settings: AppLinkSettings,
  ownPaths: string[],
): void {
  const notSet = (request: FastifyRequest) => ({ message: text(langOf(request), 'notFound') });
  app.get('/.well-known/assetlinks.json', { schema: { hide: true } }, async (request, reply) => {
    if (settings.androidFingerprints.length === 0) return reply.code(404).send(notSet(request));
    return [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: settings.androidPackage,
          sha256_cert_fingerprints: settings.androidFingerprints,
        },
      },
    ];
  });
  app.get(
    '/.well-known/apple-app-site-association',
    { schema: { hide: true } },
    async (request, reply) => {
      if (!settings.iosTeamId) return reply.code(404).send(notSet(request));
      const appId = `${settings.iosTeamId}.${settings.iosBundleId}`;
      const excluded = ownPaths.map((prefix) => `${prefix.replace(/\/$/, '')}/*`);
      // iOS reads the file without an extension as JSON only with this type.
      reply.type('application/json');
      return {
        applinks: {
          details: [
            {
              appIDs: [appId],
              components: [
                ...excluded.map((path) => ({ '/': path, exclude: true })),
                { '/': '/*' },
              ],
              // The form of iOS 12 and earlier.
              appID: appId,
              paths: [...excluded.map((path) => `NOT ${path}`), '*'],
            },
          ],
        },
      };
    },
  );
}
