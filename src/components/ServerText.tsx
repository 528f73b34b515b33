import { memo, type ReactElement } from 'react';
import { Platform, Text, type TextProps, type TextStyle } from 'react-native';

import { arabicForFonts, ownDirection } from '../i18n/serverText';
import { ownTextAlign, useIsRTL } from './direction';

export interface ServerTextProps extends Omit<TextProps, 'children'> {
  /** A text from outside the app: a server record's field, a member's comment. */
  text: string;
  /** Centred texts (tile names, headings) keep their centring; others start where they read. */
  centered?: boolean;
}

/**
 * The direction of a text from outside the app, as style and (on the web) as the element's `dir`,
 * which isolates it, also where it sits inside another text. On phones the text is a paragraph of
 * its own with that direction. A text without letters reads in the layout's direction.
 */
export function useOwnDirection(
  text: string,
  centered = false,
): { look: TextStyle; webDir: { dir?: 'rtl' | 'ltr' } } {
  const layoutRtl = useIsRTL();
  const own = ownDirection(text) ?? (layoutRtl ? 'rtl' : 'ltr');
  const look: TextStyle = centered
    ? { writingDirection: own }
    : { writingDirection: own, textAlign: ownTextAlign(own === 'rtl', layoutRtl) };
  const webDir = Platform.OS === 'web' ? { dir: own } : {};
  return { look, webDir };
}

/**
 * A text drawn in its own direction, whatever the layout's: an Arabic comment keeps its question
 * mark on its left in the English layout, an English name starts at the left in the Arabic one,
 * and a direction mark inside it reaches no further than its own end.
 */
function ServerText({ text, centered = false, style, ...rest }: ServerTextProps): ReactElement {
  const { look, webDir } = useOwnDirection(text, centered);
  return (
    // react-native-web passes `dir` on to the element; the phones' Text does not know it.
    <Text {...rest} {...(webDir as TextProps)} style={[style, look]}>
      {arabicForFonts(text)}
    </Text>
  );
}

export default memo(ServerText);
