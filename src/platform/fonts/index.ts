import * as Font from 'expo-font';

import { iconFonts, textFonts } from '../../theme/fonts';
import type { FontService } from './types';

// On a phone the fonts are files of the app, read in a moment: every one is ready before the
// first screen.
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({ ...textFonts, ...iconFonts });
}

export const fonts: FontService = { loadAppFonts };
