import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphFor } from './glyphMap';

export interface CustomIConProps {
  // Name under which the icon font is registered at start-up.
  fontName: string;
  // The font file without ".ttf"; every use passes the same word as the font name.
  fontFile: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// Draws one glyph of the app's own icon fonts (loaded with the other fonts at start-up).
export default function CustomICon({
  fontName,
  name,
  size = 24,
  color = '#000000',
  style,
  testID,
}: CustomIConProps): ReactElement {
  return (
    <Text
      style={[styles.glyph, { fontFamily: fontName, fontSize: size, color }, style]}
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      {glyphFor(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Icon fonts carry one weight; a synthetic bold or italic would distort the outline.
  glyph: { fontWeight: 'normal', fontStyle: 'normal', includeFontPadding: false },
});
