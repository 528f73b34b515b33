import * as Font from 'expo-font';

import { iconFonts, textFonts } from '../../theme/fonts';

// In a browser every font comes over the network. The first screen waits for the text weights
// only (the page has already asked for the one the language choice shows); the icon fonts follow
// without holding it up, and an icon is drawn as soon as its font has arrived.
export function loadAppFonts(): Promise<void> {
  Font.loadAsync(iconFonts).catch((error: unknown) => {
    console.warn('Icon fonts failed to load', error);
  });
  return Font.loadAsync(textFonts);
}
