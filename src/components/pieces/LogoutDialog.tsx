/*
 * Fills the shared modal dialog with a logout question and its two answers. It holds no state, so
 * the parent controls `visible` and has to hide the dialog itself after either callback.
 */
import { AppTheme } from '@/core/theme/AppTheme';

import { ModalDialog, DialogText } from '@/components/dialogs/ModalDialog';

interface LogoutDialogProps {
  visible: boolean;
  message: string;
  /**
   * Adds a logout icon in the error colour when set.
   */
  withIcon?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before signing out; dismissing it counts as "Cancel". */
export function LogoutDialog({
  visible,
  message,
  withIcon = false,
  onCancel,
  onConfirm,
}: LogoutDialogProps) {
  return (
    <ModalDialog
      visible={visible}
      title="Logout"
      icon={withIcon ? { name: 'logout', color: AppTheme.colors.error } : undefined}
      onDismiss={onCancel}
      actions={[
        { label: 'Cancel', onPress: onCancel },
        { label: 'Logout', onPress: onConfirm, color: AppTheme.colors.error },
      ]}
    >
      <DialogText>{message}</DialogText>
    </ModalDialog>
  );
}
