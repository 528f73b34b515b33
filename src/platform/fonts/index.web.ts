import * as Font from 'expo-font';

import { iconFonts, textFonts } from '../../theme/fonts';
import type { FontService } from './types';

// In a browser every font comes over the network. The text weights are asked for as soon as this
// module is read, while the rest of the app's code is still being evaluated (the page itself has
// already begun fetching their files); the first screen waits for them only. The icon fonts
// follow without holding it up, and an icon is drawn as soon as its font has arrived.
let textFontsLoading: Promise<void> | undefined = Font.loadAsync(textFonts);
// A failure is reported where the first screen waits for it, not as unhandled before then.
textFontsLoading.catch(() => {});

export function loadAppFonts(): Promise<void> {
  Font.loadAsync(iconFonts).catch((error: unknown) => {
    console.warn('Icon fonts failed to load', error);
  });
  // The load begun at start serves the first call; a later call (after a failure) asks again.
  const loading = textFontsLoading ?? Font.loadAsync(textFonts);
  textFontsLoading = undefined;
  return loading;
}

export const fonts: FontService = { loadAppFonts };
