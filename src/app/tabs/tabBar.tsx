import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { CustomICon, widthPercent } from '../../components';
import Colors from '../../theme/colors';
import { fullLineHeight } from '../../theme/fonts';

// Phones take the tabs behind the shown one off the screen; on the web they would stay in the page,
// hidden only by their layer, and Tab would walk through their controls before reaching the
// shown one. With screens enabled there too they are hidden from the keyboard and screen readers.
enableScreens(true);

// Icons of the tab bar are 6% of the screen width.
const ICON_SIZE = widthPercent(6);
// The navigator's own label size, with a line tall enough for the bold font's Arabic marks.
const LABEL_SIZE = 10;
const LABEL_LINE = fullLineHeight(LABEL_SIZE);
// The navigator pads each tab by 5 points above and below; the bar pads by 4 and draws a top
// border of a point.
const BAR_HEIGHT = Math.ceil(1 + 4 + 5 + ICON_SIZE + LABEL_LINE + 5 + 4);

type TabIcon = NonNullable<BottomTabNavigationOptions['tabBarIcon']>;

function glyphIcon(name: 'percentage' | 'alarm'): TabIcon {
  function GlyphTabIcon({ color }: { color: string }): ReactElement {
    return (
      <CustomICon
        fontName="notiAndPerc"
        fontFile="notiAndPerc"
        name={name}
        size={ICON_SIZE}
        color={color}
        testID={`tab-icon-${name}`}
      />
    );
  }
  return GlyphTabIcon;
}

function outlineIcon(name: 'megaphone-outline' | 'receipt-outline' | 'person-outline'): TabIcon {
  function OutlineTabIcon({ color }: { color: string }): ReactElement {
    return <Ionicons name={name} size={ICON_SIZE} color={color} />;
  }
  return OutlineTabIcon;
}

export const tabIcons = {
  offers: glyphIcon('percentage'),
  events: outlineIcon('megaphone-outline'),
  orders: outlineIcon('receipt-outline'),
  notifications: glyphIcon('alarm'),
  account: outlineIcon('person-outline'),
};

// Common to both tab navigators: no navigator header (screens draw their own bar), bold labels,
// the active tab in the darkened secondary colour (the brand green does not read on white), the
// others grey.
export function useTabScreenOptions(): BottomTabNavigationOptions {
  const insets = useSafeAreaInsets();
  return useMemo(
    () => ({
      headerShown: false,
      // Beneath the icon also in the column of a wide window.
      tabBarLabelPosition: 'below-icon',
      // The icon's box is as tall as the icon (the navigator's is fixed), so the bar's height
      // below adds up; its width stays the navigator's, which gives a count of two digits room.
      tabBarIconStyle: { height: ICON_SIZE },
      // The navigator adds its own medium weight; on a phone a weight the loaded font file does not
      // have can send the label to the system font.
      tabBarLabelStyle: {
        fontFamily: 'bold',
        fontWeight: 'normal',
        fontSize: LABEL_SIZE,
        lineHeight: LABEL_LINE,
      },
      tabBarActiveTintColor: Colors.dark.secondaryDark,
      tabBarInactiveTintColor: '#636363',
      // Set off to the end of the icon so that a two-digit count leaves the bell readable; in the
      // app's font, not the navigator's system one.
      tabBarBadgeStyle: {
        backgroundColor: Colors.light.primaryDark,
        color: '#ffffff',
        fontFamily: 'normal',
        end: -10,
        top: -5,
      },
      // Sized from the icon and the label's full line, so that no mark of a label is cut off.
      tabBarStyle: {
        height: BAR_HEIGHT + insets.bottom,
        paddingTop: 4,
        paddingBottom: 4 + insets.bottom,
      },
    }),
    [insets.bottom],
  );
}
