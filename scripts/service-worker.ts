// Writes the web app's service worker into a finished web export (scripts/build-web.sh runs it):
// every exported file is kept in the browser, so the app starts without network, and a new build
// brings a new list of files that replaces the old ones at its next start.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

const out = path.resolve(process.argv[2] ?? 'dist');
if (!existsSync(path.join(out, 'index.html'))) {
  throw new Error(`${out} holds no web export`);
}

async function main(): Promise<void> {
  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,ico,png,jpg,jpeg,svg,webp,ttf,otf,woff,woff2}',
    ],
    // The fonts and icons of packages are exported under assets/node_modules/, which the
    // default list of ignored files would leave out. The icon set's TTF is exported only because
    // its module names it: browsers draw the icons from the WOFF2 copy of assets/fonts/web/.
    globIgnores: ['sw.js', 'workbox-*.js', 'assets/node_modules/@expo/vector-icons/**/*.ttf'],
    swDest: path.join(out, 'sw.js'),
    // The bundle is one large script; it must be kept whole or the app cannot start offline.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // The bundler names its scripts by their content, so those need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\.(js|css)$/,
    // Every address of the single-page app opens its page; the server's own paths never do.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/api\//,
      /^\/__dev\//,
      /^\/images\//,
      /^\/uploads\//,
      /^\/docs/,
      /^\/\.well-known\//,
    ],
    // A new build takes over at once instead of waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Server pictures seen before still show without network. Answers of the server's interface
    // are never kept: they carry the member's data and must come fresh.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.destination === 'image' && !url.pathname.startsWith('/api/'),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'server-pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.info(`service worker: ${count} files kept (${Math.round(size / 1024)} KiB)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
