import FlashMessage, { showMessage as flash } from 'react-native-flash-message';

import { bannerIcon } from './bannerIcon';
import type { MessageOptions } from './types';

export type { MessageOptions };

export function showMessage(options: MessageOptions): void {
  flash({ icon: bannerIcon(), position: 'top', ...options });
}

/** Mounted once above all screens for the whole run. */
export function MessageHost() {
  return <FlashMessage position="top" />;
}
