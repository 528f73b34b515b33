/*
 * Draws one row of a settings-like list, either as a pressable button or as plain text, depending
 * on whether it is given a press handler. Title, value and icon come from props; the layout
 * direction, read through a hook, affects only the logout icon here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRTL, widthPercent } from '../../components';

export interface AccountRowProps {
  title: string;
  /**
   * Undefined leaves the value out, while an empty string still draws an empty text; the spoken
   * label is then the title alone. The value's test id is the row's with '-value' added.
   */
  value?: string;
  iconName?: ComponentProps<typeof Ionicons>['name'];
  /**
   * Without it the row is disabled and announced as text instead of a button.
   */
  onPress?: () => void;
  /**
   * Opacity while the row is held down, from 0 to 1; otherwise the row is fully opaque.
   */
  activeOpacity?: number;
  /** The logout row: red title and icon, the icon turned in right-to-left layout. */
  logout?: boolean;
  testID?: string;
}

const LOGOUT_RED = '#ff0000';

/** A white row across the screen: title at the start, value and icon at the end. */
function AccountRow({
  title,
  value,
  iconName,
  onPress,
  activeOpacity = 0.5,
  logout = false,
  testID,
}: AccountRowProps): ReactElement {
  const rtl = useIsRTL();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? activeOpacity : 1 }]}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={value ? `${title} ${value}` : title}
      testID={testID}
    >
      <Text style={[styles.title, logout ? styles.logoutTitle : null]}>{title}</Text>
      <View style={styles.end}>
        {value !== undefined ? (
          <Text
            style={styles.value}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`${testID}-value`}
          >
            {value}
          </Text>
        ) : null}
        {iconName ? (
          <Ionicons
            name={iconName}
            size={25}
            color={logout ? LOGOUT_RED : '#707070'}
            style={logout && rtl ? styles.turned : undefined}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed, so a long value has to give way: it may shrink in width, stays on one
 * line and has its font reduced to fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: widthPercent(12),
    paddingHorizontal: widthPercent(5),
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#bfbfbf',
  },
  title: { fontFamily: 'medium', fontSize: widthPercent(3.8), color: '#000000' },
  logoutTitle: { color: LOGOUT_RED },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginStart: widthPercent(4) },
  value: {
    fontFamily: 'bold',
    fontSize: widthPercent(3.8),
    color: '#000000',
    marginEnd: widthPercent(2),
    flexShrink: 1,
  },
  turned: { transform: [{ rotate: '180deg' }] },
});

/**
 * memo skips a render when all props are shallowly equal. A handler created anew by the parent
 * counts as a change, so such a row renders along with its parent.
 */
export default memo(AccountRow);
