import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** No banner hides sooner than this (a tap hides it at once): time for it to be read. */
export const READABLE_MS = 4000;

// A banner shown through the message host at the top (or centre) of the screen.
export interface MessageOptions {
  message: string;
  description?: string;
  type: 'danger' | 'success' | 'info' | 'warning';
  position?: 'top' | 'center' | 'bottom';
  /** Milliseconds before it hides, at least `READABLE_MS`; ignored when `autoHide` is false. */
  duration?: number;
  autoHide?: boolean;
  onHide?: () => void;
  titleStyle?: TextStyle;
  /** Style of the description under the title. */
  textStyle?: TextStyle;
  style?: ViewStyle;
}

export interface MessageService {
  showMessage(options: MessageOptions): void;
  /** Mounted once above all screens for the whole run. */
  MessageHost(): ReactElement | null;
  /** Mounted in each open dialog, so that its banners show over it. */
  DialogMessageHost(): ReactElement | null;
}
