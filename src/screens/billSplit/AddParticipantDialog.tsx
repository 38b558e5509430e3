import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { FormTextField } from '@/components/FormTextField';
import { AppTheme } from '@/core/theme/AppTheme';

export interface AddParticipantDialogProps {
  visible: boolean;
  onAdd: (participant: string) => void;
  onClose: () => void;
}

/** Asks for one participant's address; an empty field adds nothing and keeps the dialog open. */
export function AddParticipantDialog({ visible, onAdd, onClose }: AddParticipantDialogProps) {
  const [text, setText] = useState('');
  const close = () => {
    setText('');
    onClose();
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={close} style={styles.dialog}>
        <Dialog.Title style={styles.title}>Add Participant</Dialog.Title>
        <Dialog.Content>
          <FormTextField label="Email or Phone" icon="person" value={text} onChangeText={setText} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} accessibilityLabel="Cancel">
            Cancel
          </Button>
          <Button
            onPress={() => {
              if (text.length === 0) return;
              onAdd(text);
              close();
            }}
            accessibilityLabel="Add"
          >
            Add
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppTheme.colors.surface, borderRadius: 20 },
  title: { color: AppTheme.colors.textPrimary },
});
