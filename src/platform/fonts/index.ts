import * as Font from 'expo-font';

import { appFonts } from '../../app/fonts';

export function loadAppFonts(): Promise<void> {
  return Font.loadAsync(appFonts);
}
