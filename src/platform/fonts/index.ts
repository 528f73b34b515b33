import * as Font from 'expo-font';

import { appFonts } from '../../theme/fonts';

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
