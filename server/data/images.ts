// Pictures of the demo data: a plain colour with the picture's name written on it, drawn on
// first request and kept, so the server starts without rendering anything.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { Store } from './store';

/** The picture of a member without one of their own. */
export const DEFAULT_PHOTO_NAME = 'default_user_photo';

/** Drawn pictures kept, the least recently asked for dropped first. */
const CACHE_LIMIT = 300;
const cache = new Map<string, Buffer>();
const PALETTE = [
  '#4789c8',
  '#63bd69',
  '#e3696e',
  '#ebaa3a',
  '#3f8cce',
  '#8e6bbf',
  '#2a9d8f',
  '#d1495b',
  '#577590',
];
const SQUARE = /^(logo|member|category|default|about)/;

function fontFile(): string | undefined {
  try {
    const root = dirname(require.resolve('@expo-google-fonts/ibm-plex-sans-arabic/package.json'));
    const file = join(root, '700Bold', 'IBMPlexSansArabic_700Bold.ttf');
    return existsSync(file) ? file : undefined;
  } catch {
    return undefined;
  }
}
const FONT = fontFile();

const slugsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : Array.isArray(value) ? value.flatMap(slugsOf) : [];

const named = new WeakMap<Store, Set<string>>();

/** The names of every picture the demo data refers to (computed once per data set). */
export function pictureNames(store: Store): Set<string> {
  let names = named.get(store);
  if (!names) {
    const ownPicture = (address: string | null) =>
      address?.startsWith('/images/') ? [address.slice(8).replace(/\.png$/, '')] : [];
    names = new Set([
      DEFAULT_PHOTO_NAME,
      ...slugsOf(store.pages.avatar),
      ...store.categories.flatMap((category) => slugsOf(category.image)),
      ...store.suppliers.flatMap((supplier) => slugsOf([supplier.logo, supplier.cover])),
      ...store.offers.flatMap((offer) => slugsOf([offer.image, offer.all_images])),
      ...store.posts.flatMap((post) => slugsOf([post.image, post.all_images])),
      ...store.ads.flatMap((ad) => slugsOf(ad.image)),
      ...store.members.flatMap((member) => ownPicture(member.picture)),
    ]);
    named.set(store, names);
  }
  return names;
}

export function renderImage(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) {
    // Asked again: now the most recent.
    cache.delete(name);
    cache.set(name, cached);
    return cached;
  }
  const digest = createHash('md5').update(name).digest();
  const colour = PALETTE[(digest[0] ?? 0) % PALETTE.length];
  const square = SQUARE.test(name);
  const [width, height] = square ? [300, 300] : [800, 450];
  const label = name.replace(/[-_]+/g, ' ').toUpperCase();
  const size = Math.min(56, Math.floor((width * 1.6) / Math.max(label.length, 4)));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="${colour}"/>
  <rect x="8" y="8" width="${width - 16}" height="${height - 16}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>
  <text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="IBM Plex Sans Arabic" font-size="${size}" fill="#ffffff">${label}</text>
</svg>`;
  const png = new Resvg(svg, {
    font: FONT
      ? { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'IBM Plex Sans Arabic' }
      : { loadSystemFonts: true },
  })
    .render()
    .asPng();
  cache.set(name, png);
  for (const oldest of cache.keys()) {
    if (cache.size <= CACHE_LIMIT) break;
    cache.delete(oldest);
  }
  return png;
}
