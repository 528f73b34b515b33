import { Platform, type ImageStyle } from 'react-native';
import type { Icon } from 'react-native-flash-message';

import { isLayoutRTL } from '../direction';

/**
 * The banner's type icon, at the reading start. The banner spaces it with left and right margins;
 * native right-to-left layouts swap those by themselves, the web does not, so there they are given
 * swapped, or the icon would cover the first letters of an Arabic message.
 */
export function bannerIcon(): Icon {
  const swapped = Platform.OS === 'web' && isLayoutRTL();
  // The banner reads `style` from the icon record, which its typings leave out.
  const icon: Icon & { style: ImageStyle } = {
    icon: 'auto',
    position: 'left',
    props: {},
    style: swapped ? { marginLeft: 9, marginRight: -6 } : {},
  };
  return icon;
}
