import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { arabicForFonts } from '../i18n/serverText';

// Texts longer than this scroll sideways instead of being cut off.
export const TICKER_LIMIT = 30;

export function needsTicker(text: string): boolean {
  // Spaces at the ends take no room worth scrolling for.
  return Array.from(text.trim()).length > TICKER_LIMIT;
}

interface TickerProps {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// The one scrolling text of the app (top bar titles, supplier names): one pass in 10 s, repeating,
// bouncing, always scrolling as right-to-left text, copies 50 points apart, starting after 10 ms.
export function Ticker({
  text,
  style,
  containerStyle,
  testID = 'ticker',
}: TickerProps): ReactElement {
  return (
    <View style={containerStyle} testID={testID}>
      <TextTicker
        style={style}
        duration={10000}
        loop
        bounce
        repeatSpacer={50}
        marqueeDelay={10}
        isRTL
        // The text moves by itself; a sideways scroll area of its own would be a stop for the
        // keyboard and screen readers with nothing in it to reach.
        scroll={false}
      >
        {arabicForFonts(text)}
      </TextTicker>
    </View>
  );
}

interface TickerTextProps extends TickerProps {
  // Style of the still text used for short texts.
  plainStyle?: StyleProp<TextStyle>;
}

// A short text stays still; one longer than the limit scrolls as a ticker.
export function TickerText({
  text,
  style,
  plainStyle,
  containerStyle,
  testID = 'ticker',
}: TickerTextProps): ReactElement {
  if (needsTicker(text)) {
    return <Ticker text={text} style={style} containerStyle={containerStyle} testID={testID} />;
  }
  return (
    <Text style={[style, plainStyle]} numberOfLines={1} testID={`${testID}-plain`}>
      {arabicForFonts(text)}
    </Text>
  );
}
