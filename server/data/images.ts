// Pictures of the demo data: a plain colour with the picture's name written on it, drawn on
// first request and kept, so the server starts without rendering anything.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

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

export const isImageName = (name: string): boolean => /^[a-z0-9_-]{1,60}$/i.test(name);

export function renderImage(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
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
  return png;
}
