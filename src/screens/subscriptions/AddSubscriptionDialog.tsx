/*
 * Shows a notice in place of a form and sends nothing. The Close button and the dialog's own
 * dismissal both call onClose, so the parent decides whether the dialog is shown.
 */
import { StyleSheet, Text } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { AppTheme } from '@/core/theme/AppTheme';

/** Subscriptions come from the back end; the client cannot add one yet. */
export function AddSubscriptionDialog({ onClose }: { onClose: () => void }) {
  return (
    <ModalDialog
      title="Add Subscription"
      onDismiss={onClose}
      actions={<AnimatedButton text="Close" width={120} onPressed={onClose} />}
    >
      <Text style={styles.text}>Subscription creation form coming soon</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  text: { ...AppTheme.text.bodyMedium },
});
