import type { ReactNode } from 'react';

import { ModalDialog } from '@/components/dialogs/ModalDialog';

interface DateDialogFrameProps {
  title: string;
  onCancel: () => void;
  /** Null while the date shown cannot be taken: OK is then disabled. */
  onOk: (() => void) | null;
  children: ReactNode;
}

/** The dialog around a date control drawn by the app: the control, then Cancel and OK. */
export function DateDialogFrame({ title, onCancel, onOk, children }: DateDialogFrameProps) {
  return (
    <ModalDialog
      visible
      title={title}
      onDismiss={onCancel}
      actions={[
        { label: 'Cancel', onPress: onCancel },
        { label: 'OK', disabled: onOk === null, onPress: () => onOk?.() },
      ]}
    >
      {children}
    </ModalDialog>
  );
}
