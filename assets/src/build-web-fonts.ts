// Writes the fonts of the web build: the text weights and the general icon set as WOFF2, a third
// smaller over the network than the TTF files the packages ship (which phones keep using), into
// assets/fonts/web/. Run with `npx tsx assets/src/build-web-fonts.ts`; the outputs are committed,
// so the app build never needs this script.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compress } from 'wawoff2';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const outDir = path.join(here, '..', 'fonts', 'web');

const sources = [
  '@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf',
  '@expo-google-fonts/ibm-plex-sans-arabic/500Medium/IBMPlexSansArabic_500Medium.ttf',
  '@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf',
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
];

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  for (const source of sources) {
    const ttf = readFileSync(path.join(root, 'node_modules', source));
    const woff2 = await compress(ttf);
    // Every WOFF2 file starts with its signature "wOF2".
    if (Buffer.from(woff2).toString('latin1', 0, 4) !== 'wOF2')
      throw new Error(`${source}: no WOFF2`);
    const file = path.join(outDir, `${path.basename(source, '.ttf')}.woff2`);
    writeFileSync(file, woff2);
    console.info(
      `wrote ${path.relative(process.cwd(), file)} (${ttf.length} → ${woff2.length} bytes)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
