// Makes the web export installable on a phone's home screen (scripts/build-web.sh runs it, before
// the service worker is written, so that it keeps these files too): the web app manifest in each
// language with the home-screen icons, and the tags iOS reads instead of a manifest. The page
// names the Arabic manifest; a line of script names the English one for a member who has chosen
// English, before the browser reads it.
// Usage: npx tsx scripts/web-manifest.ts <export folder>
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { LANG_KEY } from '../src/platform/storage/keys';
import Colors from '../src/theme/colors';

const ICONS = path.resolve(__dirname, '../assets/images/web');
const MANIFEST_ID = 'web-manifest';
const TITLE_ID = 'web-app-title';
/** Where a member starting the app from the home screen lands: the offers. */
const START_URL = '/offers';

const manifestFile = (lang: string) => `manifest.${lang}.webmanifest`;

function manifest(table: typeof en | typeof ar, lang: 'ar' | 'en'): object {
  return {
    id: '/',
    name: table.appInfo.name,
    short_name: table.appInfo.shortName,
    description: table.appInfo.description,
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    start_url: START_URL,
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.light.primary,
    background_color: Colors.light.background,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

function headTags(): string {
  const choose = `try{if(localStorage.getItem(${JSON.stringify(LANG_KEY)})==="en"){document.getElementById("${MANIFEST_ID}").href="/${manifestFile('en')}";document.getElementById("${TITLE_ID}").content=${JSON.stringify(en.appInfo.name)}}}catch(e){}`;
  return `
    <link rel="manifest" id="${MANIFEST_ID}" href="/${manifestFile('ar')}" />
    <meta name="theme-color" content="${Colors.light.primary}" />
    <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
    <meta name="mobile-web-app-capable" content="yes" />
    <meta name="apple-mobile-web-app-capable" content="yes" />
    <meta name="apple-mobile-web-app-status-bar-style" content="default" />
    <meta name="apple-mobile-web-app-title" id="${TITLE_ID}" content="${ar.appInfo.name}" />
    <script>${choose}</script>
  `;
}

const dist = path.resolve(process.argv[2] ?? 'dist');
const page = path.join(dist, 'index.html');
const html = readFileSync(page, 'utf8');
if (html.includes(`id="${MANIFEST_ID}"`)) throw new Error('index.html already names a manifest');
if (!html.includes('</head>')) throw new Error('index.html has no head to write into');
mkdirSync(path.join(dist, 'icons'), { recursive: true });
for (const icon of readdirSync(ICONS)) {
  copyFileSync(path.join(ICONS, icon), path.join(dist, 'icons', icon));
}
for (const [lang, table] of [
  ['ar', ar],
  ['en', en],
] as const) {
  writeFileSync(
    path.join(dist, manifestFile(lang)),
    JSON.stringify(manifest(table, lang), null, 2),
  );
}
writeFileSync(page, html.replace('</head>', `${headTags()}</head>`));
