// Renders the app's pictures from their SVG sources in assets/src/images to PNG files in
// assets/images. Run with `npx tsx assets/src/build-images.ts`; the PNG files are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sources = join(__dirname, 'images');
const output = join(__dirname, '..', 'images');

/**
 * Each picture with the pixel width it is rendered at (three times its largest shown size), and
 * the file it goes to when that is not its own name.
 */
export const IMAGES: { name: string; width: number; file?: string }[] = [
  { name: 'Logo', width: 600 },
  { name: 'icon', width: 1024 },
  { name: 'splash', width: 1024 },
  { name: 'mobile', width: 96 },
  { name: 'password', width: 96 },
  { name: 'user', width: 96 },
  { name: 'email', width: 96 },
  { name: 'field', width: 96 },
  { name: 'nationalId', width: 96 },
  { name: 'birthdate', width: 96 },
  { name: 'gender', width: 96 },
  { name: 'city', width: 96 },
  { name: 'avatar', width: 384 },
  // The empty views of the orders, notifications, favorites and shares lists.
  { name: 'emptyOrders', width: 600 },
  { name: 'emptyNotifications', width: 600 },
  { name: 'emptyLikesOffers', width: 600 },
  { name: 'emptyLikesSuppliers', width: 600 },
  { name: 'emptySharesOffers', width: 600 },
  { name: 'emptySharesSuplliers', width: 600 },
  // Empty views of lists: shown full width and 120 points high, tinted grey.
  { name: 'emptyQuestions', width: 360 },
  { name: 'adds', width: 360 },
  // The empty offer list of the home screen and the two empty search results.
  { name: 'emptyOffers', width: 360 },
  { name: 'emptySearchSuppliers', width: 360 },
  { name: 'emptySearchOffers', width: 360 },
  // Android's notification icon, at the size of its densest screens (24 dp at 4x).
  { name: 'notificationIcon', width: 96 },
  // The web app's home-screen icons: the manifest's two sizes, the one a mask may cut, and the
  // icon iOS takes from the page.
  { name: 'icon', width: 192, file: 'web/icon-192' },
  { name: 'icon', width: 512, file: 'web/icon-512' },
  { name: 'iconMaskable', width: 512, file: 'web/icon-maskable-512' },
  { name: 'icon', width: 180, file: 'web/apple-touch-icon' },
];

export function buildImages(): string[] {
  mkdirSync(join(output, 'web'), { recursive: true });
  return IMAGES.map(({ name, width, file: target }) => {
    const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    const file = join(output, `${target ?? name}.png`);
    writeFileSync(file, png);
    return file;
  });
}

if (require.main === module) {
  for (const file of buildImages()) console.info(`wrote ${file}`);
}
