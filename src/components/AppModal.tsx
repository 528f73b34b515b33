import type { ReactElement } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useEscapeToClose } from '../platform/keyboard';
import { DialogMessageHost } from '../platform/messages';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  // The app's dialogs close alike from the system's back, the page's Escape and their own button.
  onRequestClose?: () => void;
  /** False for a layer that never has a banner of its own to show (the loading overlay). */
  showsMessages?: boolean;
};

/**
 * Every dialog and sheet of the app: react-native's Modal, which on the web also closes on Escape
 * while it is still fading or sliding in (react-native-web listens only once it has come in), with
 * a message host of its own on top.
 */
export default function AppModal({
  visible = true,
  onRequestClose,
  onDismiss,
  children,
  showsMessages = true,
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
    >
      {children}
      {/* Banners shown while the dialog is open are drawn over it, not under it. */}
      {visible && showsMessages ? <DialogMessageHost /> : null}
    </Modal>
  );
}
