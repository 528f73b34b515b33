/*
 * Draws one tile of a row: an optional value, icon or agreement glyph, stacked above the title.
 * The parts are independent, so the props given decide what appears. Whether onPress is present
 * decides if the tile acts as a button or as plain text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomICon, widthPercent } from '../../components';

/**
 * Taken from the icon component's own props, so a name the font does not have fails to compile.
 */
export type TileIconName = ComponentProps<typeof Ionicons>['name'];

export interface AccountTileProps {
  title: string;
  /**
   * Tested against undefined, so an empty string still takes up the value's line.
   */
  value?: string;
  iconName?: TileIconName;
  /** Draws the usage agreement glyph. */
  agreement?: boolean;
  /**
   * Without it the press area is disabled and screen readers are told the tile is text.
   */
  onPress?: () => void;
  /**
   * Opacity while the tile is held down, from 0 to 1; a tile without onPress stays at 1.
   */
  activeOpacity?: number;
  /** Three tiles in a row are wider than four. */
  wide?: boolean;
  testID?: string;
}

const ICON_GREY = '#707070';
const CHECK_GREEN = '#63bd69';

/** A light grey tile of the account screen: a value or an icon over its title. */
function AccountTile({
  title,
  value,
  iconName,
  agreement = false,
  onPress,
  activeOpacity = 0.5,
  wide = false,
  testID,
}: AccountTileProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [
        styles.tile,
        wide ? styles.wide : null,
        { opacity: pressed ? activeOpacity : 1 },
      ]}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={value !== undefined ? `${title} ${value}` : title}
      testID={testID}
    >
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
          color={iconName === 'checkmark-circle' ? CHECK_GREEN : ICON_GREY}
        />
      ) : null}
      {agreement ? (
        <CustomICon
          fontName="agreement"
          fontFile="agreement"
          name="AGREEMENT-USE"
          size={25}
          color={ICON_GREY}
        />
      ) : null}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * In widthPercent units, four normal tiles take 4 × (21 + 1 + 1) = 92 and three wide ones 3 × (29
 * + 1 + 1) = 93, so both kinds of row fill almost the same width. A change to a width or margin
 * has to keep these sums under 100. The height is a minimum, so a long title can make the tile
 * taller.
 */
const styles = StyleSheet.create({
  tile: {
    width: widthPercent(21),
    minHeight: widthPercent(21),
    marginHorizontal: widthPercent(1),
    paddingHorizontal: widthPercent(1),
    paddingVertical: widthPercent(2),
    borderRadius: widthPercent(3),
    backgroundColor: '#ebebeb',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  wide: { width: widthPercent(29) },
  value: {
    fontFamily: 'bold',
    fontSize: widthPercent(4.2),
    color: '#000000',
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  title: {
    fontFamily: 'medium',
    fontSize: widthPercent(2.9),
    color: '#000000',
    textAlign: 'center',
    marginTop: widthPercent(1),
  },
});

/**
 * The props are compared shallowly, so a tile handed a new onPress function is drawn again.
 */
export default memo(AccountTile);
