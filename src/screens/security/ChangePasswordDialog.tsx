/*
 * Collects three password entries in local state and checks them only when Change is pressed. The
 * check returns either null or a problem whose kind picks the snackbar's style. A null result
 * closes the dialog through the parent's callback, while a problem leaves it open with the entries
 * intact for correction.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { OutlinedTextField } from '@/components/controls/OutlinedTextField';
import { useSnackbar } from '@/components/dialogs/snackbar';

import { changePasswordProblem } from './passwordRules';

/**
 * The entries live in this dialog only: closing it unmounts them, and they are never logged,
 * stored or sent.
 */
export function ChangePasswordDialog({ onClose }: { onClose: () => void }) {
  const snackbar = useSnackbar();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Shows one problem at a time, the first that the rules report. With "old", "abc12" and "abc12"
  // no field is empty and the new entries match, but 5 characters are fewer than 8, so a warning
  // appears and the dialog stays open.
  const handleChange = () => {
    const problem = changePasswordProblem(current, next, confirmation);
    if (problem === null) {
      // Closing belongs to this branch alone: the parent unmounts the dialog, which would discard
      // the entries if it also happened after a problem.
      onClose();
      snackbar.showInfo('Password change feature coming soon');
    } else if (problem.kind === 'error') {
      snackbar.showError(problem.text);
    } else {
      // Two kinds exist, so what reaches this branch is a warning: an empty field or a new
      // password that is too short.
      snackbar.showWarning(problem.text);
    }
  };

  return (
    <ModalDialog
      visible
      title="Change Password"
      onDismiss={onClose}
      actions={[
        { label: 'Cancel', onPress: onClose },
        { label: 'Change', onPress: handleChange },
      ]}
    >
      <View style={styles.fields}>
        <OutlinedTextField
          label="Current Password"
          icon="lock"
          secret
          value={current}
          onChangeText={setCurrent}
          autoComplete="current-password"
          textContentType="password"
        />
        <OutlinedTextField
          label="New Password"
          icon="lock-outline"
          secret
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          textContentType="newPassword"
        />
        <OutlinedTextField
          label="Confirm New Password"
          icon="lock-outline"
          secret
          value={confirmation}
          onChangeText={setConfirmation}
          autoComplete="new-password"
          textContentType="newPassword"
        />
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 4 },
});
