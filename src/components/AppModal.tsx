import type { ReactElement } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useEscapeToClose } from '../platform/keyboard';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  // The app's dialogs close alike from the system's back, the page's Escape and their own button.
  onRequestClose?: () => void;
};

/**
 * Every dialog and sheet of the app: react-native's Modal, which on the web also closes on Escape
 * while it is still fading or sliding in (react-native-web listens only once it has come in).
 */
export default function AppModal({
  visible = true,
  onRequestClose,
  onDismiss,
  ...modal
}: AppModalProps): ReactElement {
  const dismissed = useEscapeToClose(visible, onRequestClose);
  return (
    <Modal
      {...modal}
      visible={visible}
      onRequestClose={onRequestClose}
      onDismiss={() => {
        dismissed();
        onDismiss?.();
      }}
    />
  );
}
