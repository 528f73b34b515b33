import { StyleSheet } from 'react-native';

import Colors from '../theme/colors';
import { IN_COLUMN, widthPercent } from './sizes';

/** The pull-to-refresh spinner in the brand colours, as every refreshable screen shows it. */
export const BRAND_REFRESH = {
  colors: [Colors.dark.primary, Colors.dark.secondary, Colors.dark.gold],
  tintColor: Colors.dark.secondary,
};

/** A sheet that rises from the bottom over a dimmed screen, with a coloured title bar. */
export const sheetLook = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000070' },
  // On a wide window the sheet rises in the app's column, not across the whole window.
  sheet: {
    ...IN_COLUMN,
    backgroundColor: Colors.dark.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: Colors.dark.whiteColor, fontFamily: 'bold', fontSize: widthPercent(4.5) },
});
