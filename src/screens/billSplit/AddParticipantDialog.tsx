/*
 * Shows a modal with one text field and hands the entered text to the caller through `onAdd`. The
 * draft lives here, while visibility belongs to the caller, which must set `visible` to false when
 * `onClose` fires.
 */
import { useState } from 'react';

import { OutlinedTextField } from '@/components/controls/OutlinedTextField';
import { ModalDialog } from '@/components/dialogs/ModalDialog';

export interface AddParticipantDialogProps {
  visible: boolean;
  onAdd: (participant: string) => void;
  onClose: () => void;
}

/** Asks for one participant's address; an empty field adds nothing and keeps the dialog open. */
export function AddParticipantDialog({ visible, onAdd, onClose }: AddParticipantDialogProps) {
  const [text, setText] = useState('');
  // Every way out passes through here. The component can stay mounted while hidden, so without the
  // reset the last entry would reappear at the next opening.
  const close = () => {
    setText('');
    onClose();
  };

  return (
    <ModalDialog
      visible={visible}
      title="Add Participant"
      onDismiss={close}
      actions={[
        { label: 'Cancel', onPress: close },
        {
          label: 'Add',
          onPress: () => {
            // Only a zero-length text is stopped; a single blank has length 1 and is added.
            if (text.length === 0) return;
            onAdd(text);
            close();
          },
        },
      ]}
    >
      <OutlinedTextField label="Email or Phone" icon="person" value={text} onChangeText={setText} />
    </ModalDialog>
  );
}
