import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import { Portal } from 'react-native-paper';

import { SnackbarLayer } from './snackbar';

interface ModalLayerProps {
  /** The layer's spoken name: on the web, the name of its dialog. */
  label: string;
  animation: 'fade' | 'slide';
  /** The system back and, on the web, Escape. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * A layer above the app on the platform's modal, so screen readers, the web's dialog role and
 * its focus trap treat it as one. The modal covers the app's own portal and message host, so
 * menus opened and messages shown while it is up are drawn inside it.
 */
export function ModalLayer({ label, animation, onRequestClose, children }: ModalLayerProps) {
  return (
    <Modal
      visible
      transparent
      animationType={animation}
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <Portal.Host>
        {children}
        <SnackbarLayer />
      </Portal.Host>
    </Modal>
  );
}
