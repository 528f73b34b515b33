// Renders the app's pictures from their SVG sources in assets/src/images to PNG files in
// assets/images. Run with `npx tsx assets/src/build-images.ts`; the PNG files are committed.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sources = join(__dirname, 'images');
const output = join(__dirname, '..', 'images');

/** Each picture with the pixel width it is rendered at (three times its largest shown size). */
export const IMAGES: { name: string; width: number }[] = [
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
];

export function buildImages(): string[] {
  mkdirSync(output, { recursive: true });
  return IMAGES.map(({ name, width }) => {
    const svg = readFileSync(join(sources, `${name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    const file = join(output, `${name}.png`);
    writeFileSync(file, png);
    return file;
  });
}

if (require.main === module) {
  for (const file of buildImages()) console.info(`wrote ${file}`);
}
