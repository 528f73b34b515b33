import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { widthPercent } from './sizes';

export const ACTION_GREY = '#9e9e9e';

export interface OfferActionButtonProps {
  icon: keyof typeof Ionicons.glyphMap;
  colour: string;
  label: string;
  onPress: () => void;
  /** For a toggle (the heart): whether it is on. */
  selected?: boolean;
  testID: string;
}

/** One of the offer's actions (favourite, comment, share): an icon with its label. */
function OfferActionButton({
  icon,
  colour,
  label,
  onPress,
  selected,
  testID,
}: OfferActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      hitSlop={6}
      // The heart is a switch, on or off; the web drops accessibilityState, aria-checked reaches both.
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
    >
      <Ionicons name={icon} size={widthPercent(5.5)} color={colour} />
      <Text style={styles.text} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  text: { fontFamily: 'medium', fontSize: widthPercent(3.2), color: '#555555' },
});

export default memo(OfferActionButton);
