import type { ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

// The icon sets draw nothing until their font has loaded, which never happens under jest; this
// stand-in draws the icon's name so that tests can see which icon is shown.
function StandInIcon({ name, ...props }: TextProps & { name: string }): ReactElement {
  return <Text {...props}>{name}</Text>;
}

export const Ionicons = StandInIcon;
export const MaterialIcons = StandInIcon;
export const MaterialCommunityIcons = StandInIcon;
export const FontAwesome = StandInIcon;
export const AntDesign = StandInIcon;
export const Feather = StandInIcon;
export const Entypo = StandInIcon;
