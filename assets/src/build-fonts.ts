// Builds the app's three icon fonts from the SVG outlines under assets/src/glyphs/<font>/<glyph>.svg
// into assets/fonts/<font>.ttf. Run with `npx tsx assets/src/build-fonts.ts`; the outputs are
// committed, so the app build never needs this script.
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphMap, type GlyphName } from '../../src/components/glyphMap';

const here = path.dirname(fileURLToPath(import.meta.url));
const glyphDir = path.join(here, 'glyphs');
const fontDir = path.join(here, '..', 'fonts');

// Which glyphs each font holds; the font name is also the file name without ".ttf".
export const iconFonts: Record<string, GlyphName[]> = {
  agreement: ['AGREEMENT-USE'],
  notiAndPerc: ['percentage', 'alarm'],
  allCat: ['all-cat'],
};

function svgFont(fontName: string, glyphs: GlyphName[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName,
      fontHeight: 1024,
      normalize: true,
      centerHorizontally: true,
      descent: 128,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let out = '';
    stream.on('data', (chunk: Buffer | string) => {
      out += chunk.toString();
    });
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const name of glyphs) {
      const glyph = createReadStream(path.join(glyphDir, fontName, `${name}.svg`)) as ReturnType<
        typeof createReadStream
      > & { metadata?: { name: string; unicode: string[] } };
      glyph.metadata = { name, unicode: [String.fromCodePoint(glyphMap[name])] };
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function buildFonts(): Promise<string[]> {
  const written: string[] = [];
  for (const [fontName, glyphs] of Object.entries(iconFonts)) {
    const svg = await svgFont(fontName, glyphs);
    // A fixed timestamp keeps the committed files identical from one build to the next.
    const ttf = svg2ttf(svg, { ts: 0, description: `${fontName} icons`, url: '' });
    const file = path.join(fontDir, `${fontName}.ttf`);
    writeFileSync(file, Buffer.from(ttf.buffer));
    written.push(file);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildFonts().then(
    (files) => {
      for (const file of files) console.info(`wrote ${path.relative(process.cwd(), file)}`);
      // Sanity check: every font file starts with the TrueType version tag.
      for (const file of files) {
        if (readFileSync(file).readUInt32BE(0) !== 0x00010000) throw new Error(`${file} is no TTF`);
      }
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
