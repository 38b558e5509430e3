import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import type { IconName } from '@/components/icons/iconName';
import { ModalDialog } from './ModalDialog';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  icon: IconName;
  /** True only for the confirm button; Cancel and a tap outside give false. */
  onClose: (confirmed: boolean) => void;
}

/** Asks before something that cannot be undone; the icon and confirm button are red. */
export function ConfirmDialog({ title, message, confirmText, icon, onClose }: ConfirmDialogProps) {
  return (
    <ModalDialog
      title={title}
      onDismiss={() => onClose(false)}
      icon={{ name: icon, color: AppTheme.colors.error }}
      actions={[
        { label: 'Cancel', onPress: () => onClose(false), color: AppTheme.colors.textSecondary },
        { label: confirmText, onPress: () => onClose(true), color: AppTheme.colors.error },
      ]}
    >
      <Text style={styles.message}>{message}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  message: { ...AppTheme.text.bodyMedium, textAlign: 'center' },
});
