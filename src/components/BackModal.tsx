// The app's modal: while it shows, the system back action (Android's key, which the modal itself
// receives, the browser's back button, a header arrow) runs `onBack` and the screen under it stays.
import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useBackAction } from '../navigation/useBackAction';

export type BackModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /**
   * The back while shown: usually closes the modal. The back is taken (the screen under it stays)
   * unless it returns false.
   */
  onBack: () => boolean | void;
};

export function BackModal({ onBack, visible = true, ...rest }: BackModalProps) {
  useBackAction(onBack, visible);
  return <Modal visible={visible} onRequestClose={() => void onBack()} {...rest} />;
}
