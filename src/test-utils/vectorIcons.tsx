import type { ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

// The icon sets draw nothing until their font has loaded, which never happens under jest; this
// stand-in draws the icon's name so that tests can see which icon is shown. The app imports each
// family by its own path, so a test mocks that path, e.g.
//   jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('.../vectorIcons').Ionicons);
function StandInIcon({ name, ...props }: TextProps & { name: string }): ReactElement {
  return <Text {...props}>{name}</Text>;
}

export const Ionicons = StandInIcon;
