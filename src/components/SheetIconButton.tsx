import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable } from 'react-native';

import { widthPercent } from './sizes';

export interface SheetIconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the button does, in the current language: the glyph alone says nothing to a reader. */
  label: string;
  onPress: () => void;
  testID: string;
  /** The glyph's size as a percentage of the screen width. */
  size?: number;
}

/** A white glyph button on a sheet's coloured title bar (close, confirm, reload). */
export default function SheetIconButton({
  icon,
  label,
  onPress,
  testID,
  size = 8,
}: SheetIconButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Ionicons name={icon} size={widthPercent(size)} color="#ffffff" aria-hidden />
    </Pressable>
  );
}
