import FlashMessage, {
  showMessage as flash,
  type MessageOptions as Flash,
} from 'react-native-flash-message';

import { fullLineHeight } from '../../theme/fonts';
import { bannerIcon } from './bannerIcon';
import type { MessageOptions, MessageService } from './types';

export type { MessageOptions };

// The banner's own sizes: a title alone is 14 points, above a description 16; the description 14.
const TEXT_SIZE = 14;
const TITLE_OVER_TEXT_SIZE = 16;

// The banner's own colours give its white texts 2.5:1 to 4:1; these darker ones give 4.5:1 or more.
const BANNER_COLOURS: Record<MessageOptions['type'], string> = {
  danger: '#c9302c',
  success: '#2e7d32',
  info: '#2f6fae',
  warning: '#8a5a00',
};

/**
 * A banner in the app's font, with lines tall enough for its Arabic marks and the icon on the
 * title's first line; also for a host of a dialog's own.
 */
export function bannerOptions(options: MessageOptions): Flash {
  const titleSize = options.description ? TITLE_OVER_TEXT_SIZE : TEXT_SIZE;
  const titleLine = fullLineHeight(titleSize);
  const titleTop = options.titleStyle?.paddingTop;
  return {
    icon: bannerIcon(titleLine, typeof titleTop === 'number' ? titleTop : 0),
    position: 'top',
    backgroundColor: BANNER_COLOURS[options.type],
    ...options,
    titleStyle: {
      fontFamily: 'bold',
      fontWeight: 'normal',
      lineHeight: titleLine,
      ...options.titleStyle,
    },
    textStyle: { fontFamily: 'normal', lineHeight: fullLineHeight(TEXT_SIZE) },
  };
}

export function showMessage(options: MessageOptions): void {
  flash(bannerOptions(options));
}

/** Mounted once above all screens for the whole run. */
export function MessageHost() {
  return <FlashMessage position="top" />;
}

export const messages: MessageService = { showMessage, MessageHost };
