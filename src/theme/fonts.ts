import type { FontSource } from 'expo-font';

import { generalIconFont, textFontFiles } from './fontFiles';

// Screens and text styles name fonts by these names, never by file.
/** The app's text in its three weights: no screen is drawn before these have loaded. */
export const textFonts: Record<string, FontSource> = textFontFiles;

/** The icon fonts: the app's own and the general icon set of the tab bar and the screens. */
export const iconFonts: Record<string, FontSource> = {
  agreement: require('../../assets/fonts/agreement.ttf'),
  notiAndPerc: require('../../assets/fonts/notiAndPerc.ttf'),
  allCat: require('../../assets/fonts/allCat.ttf'),
  ...generalIconFont,
};

/**
 * Height of one line of the app's font (IBM Plex Sans Arabic) per point of size: its tallest
 * marks above and below (the Arabic dots and tails) span 1.73 em. A text box with a smaller line
 * height cuts them off.
 */
export const FONT_LINE_RATIO = 1.73;

/** The line height that shows every mark of the app's font at `fontSize`. */
export function fullLineHeight(fontSize: number): number {
  return Math.ceil(fontSize * FONT_LINE_RATIO);
}

/**
 * Arabic as the app's fonts draw it: the tanween fath written on the letter before a final alif
 * ("مرحبًا") instead of on the alif ("مرحباً"), which WebKit draws broken in IBM Plex Sans Arabic.
 * Both spellings are correct Arabic; only the order of the two marks changes.
 */
export function arabicForFonts(text: string): string {
  return text.replace(/\u0627\u064b/g, '\u064b\u0627');
}
