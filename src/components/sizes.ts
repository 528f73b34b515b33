import { Dimensions } from 'react-native';

/**
 * On a window wider than a phone (a desktop browser) the app is a centred column of this width,
 * not a blown-up phone screen.
 */
export const COLUMN_MAX_WIDTH = 480;

/** Styles of a view drawn in the app's column: the whole width of a phone, centred on a wide window. */
export const IN_COLUMN = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
} as const;

/** The width the app is drawn in: the screen of a phone, the column on a wide window. */
export function columnWidth(): number {
  return Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);
}

// Controls are sized by the width the app is drawn in, so that they keep their proportions on
// every phone and in the column of a wide window.
export function widthPercent(percent: number): number {
  return (columnWidth() * percent) / 100;
}
