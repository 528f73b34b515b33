import { Platform, type ImageStyle } from 'react-native';
import type { Icon } from 'react-native-flash-message';

import { isLayoutRTL } from '../direction';

/** The banner draws its type icon in a square of this side. */
const ICON_SIDE = 21;

/**
 * The banner's type icon, at the reading start, centred on the first line of the title (whose
 * line is `titleLine` high and starts `titleTop` below the banner's content). The banner spaces
 * the icon with left and right margins; native right-to-left layouts swap those by themselves,
 * the web does not, so there they are given swapped, or the icon would cover the first letters
 * of an Arabic message.
 */
export function bannerIcon(titleLine: number, titleTop = 0): Icon {
  const swapped = Platform.OS === 'web' && isLayoutRTL();
  // The banner reads `style` from the icon record, which its typings leave out.
  const icon: Icon & { style: ImageStyle } = {
    icon: 'auto',
    position: 'left',
    props: {},
    style: {
      marginTop: titleTop + (titleLine - ICON_SIDE) / 2,
      ...(swapped ? { marginLeft: 9, marginRight: -6 } : {}),
    },
  };
  return icon;
}
