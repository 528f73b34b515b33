import Ionicons from '@expo/vector-icons/Ionicons';
import type { FontSource } from 'expo-font';

// Browsers get the same fonts as WOFF2, a third smaller over the network than the packages' TTF
// files (assets/src/build-web-fonts.ts writes them).
export const textFontFiles: Record<'normal' | 'bold' | 'medium', FontSource> = {
  normal: require('../../assets/fonts/web/IBMPlexSansArabic_400Regular.woff2'),
  bold: require('../../assets/fonts/web/IBMPlexSansArabic_700Bold.woff2'),
  medium: require('../../assets/fonts/web/IBMPlexSansArabic_500Medium.woff2'),
};

// Under the name the icon set draws with, so that it finds its font loaded.
export const generalIconFont: Record<string, FontSource> = {
  [Ionicons.getFontFamily()]: require('../../assets/fonts/web/Ionicons.woff2'),
};
