/*
 * Draws a centred, rounded button with one line of title style, sized by widthPercent, and passes
 * presses to the caller's onPress while it is enabled.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Colors from '../theme/colors';
import { widthPercent } from './sizes';

export interface FilledButtonProps {
  title: string;
  onPress?: () => void;
  titleColor?: string;
  // Ignores taps and is drawn at half opacity.
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function FilledButton({
  title,
  onPress,
  titleColor = '#ffffff',
  disabled = false,
  style,
  testID,
}: FilledButtonProps): ReactElement {
  // The array order matters: the caller's style comes after the base style and can override its
  // width or background, but the opacity comes last, so a style cannot undo the dimming. The same
  // disabled flag also blocks presses and is announced to assistive tools.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: '#ffffff55' }}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.button, style, { opacity: disabled ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: widthPercent(80),
    height: widthPercent(12),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
    // White titles read at 4.5:1 on the darker blue (3.7:1 on the brand blue).
    backgroundColor: Colors.dark.primaryDark,
  },
  title: {
    fontFamily: 'bold',
    fontSize: widthPercent(3),
  },
});
