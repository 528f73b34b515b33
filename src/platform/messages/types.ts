import type { ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// A banner shown through the message host at the top (or centre) of the screen.
export interface MessageOptions {
  message: string;
  description?: string;
  type: 'danger' | 'success' | 'info' | 'warning';
  position?: 'top' | 'center' | 'bottom';
  /** Milliseconds before it hides; ignored when `autoHide` is false. */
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
}
