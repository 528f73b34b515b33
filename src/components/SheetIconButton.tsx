import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable } from 'react-native';

import LoadingSpinner from './LoadingSpinner';
import { widthPercent } from './sizes';

export interface SheetIconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** What the button does, in the current language: the glyph alone says nothing to a reader. */
  label: string;
  onPress: () => void;
  testID: string;
  /** The glyph's size as a percentage of the screen width. */
  size?: number;
  /**
   * While its work runs the button shows a spinner and takes no press, but stays in place: a
   * button taken away would drop the keyboard focus out of the sheet.
   */
  busy?: boolean;
}

const ignorePress = () => {};

/** A white glyph button on a sheet's coloured title bar (close, confirm, reload). */
export default function SheetIconButton({
  icon,
  label,
  onPress,
  testID,
  size = 8,
  busy = false,
}: SheetIconButtonProps): ReactElement {
  return (
    <Pressable
      // Not disabled: a browser takes the focus off a control that turns disabled.
      onPress={busy ? ignorePress : onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      {busy ? (
        <LoadingSpinner color="#ffffff" testID={`${testID}-busy`} />
      ) : (
        <Ionicons name={icon} size={widthPercent(size)} color="#ffffff" aria-hidden />
      )}
    </Pressable>
  );
}
