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
 * A text drawn in its own direction, whatever the layout's: an Arabic comment keeps its question
 * mark on its left in the English layout, an English name starts at the left in the Arabic one,
 * and a direction mark inside it reaches no further than its own end. On the web the element's
 * own `dir` isolates it (also when it sits inside another text); on phones it is a paragraph of
 * its own with that direction. A text without letters reads in the layout's direction.
 */
function ServerText({ text, centered = false, style, ...rest }: ServerTextProps): ReactElement {
  const layoutRtl = useIsRTL();
  const own = ownDirection(text) ?? (layoutRtl ? 'rtl' : 'ltr');
  const look: TextStyle = centered
    ? { writingDirection: own }
    : { writingDirection: own, textAlign: ownTextAlign(own === 'rtl', layoutRtl) };
  const webDir = Platform.OS === 'web' ? ({ dir: own } as TextProps) : {};
  return (
    <Text {...rest} {...webDir} style={[style, look]}>
      {arabicForFonts(text)}
    </Text>
  );
}

export default memo(ServerText);
