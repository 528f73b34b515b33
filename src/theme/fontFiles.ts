import Ionicons from '@expo/vector-icons/Ionicons';
import type { FontSource } from 'expo-font';

import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';

// The files of the text weights and of the general icon set, as their packages ship them.
export const textFontFiles: Record<'normal' | 'bold' | 'medium', FontSource> = {
  normal: IBMPlexSansArabic_400Regular,
  bold: IBMPlexSansArabic_700Bold,
  medium: IBMPlexSansArabic_500Medium,
};

export const generalIconFont: Record<string, FontSource> = Ionicons.font;
