/*
 * Builds a yes-or-no question on top of the shared dialog and reports the answer through a single
 * callback. Every way out calls onClose, with true from the confirm button and false from the
 * others, so the caller needs just one handler.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';
import { AppDialog } from './AppDialog';
import type { IconName } from './iconName';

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
  // Holds no open state: AppDialog is visible whenever it is mounted, so the caller must stop
  // rendering this component once onClose has fired.
  return (
    <AppDialog
      title={title}
      onDismiss={() => onClose(false)}
      icon={
        <View style={styles.iconCircle}>
          <MaterialIcons name={icon} size={32} color={AppTheme.colors.error} />
        </View>
      }
      actions={
        <>
          <Button onPress={() => onClose(false)} textColor={AppTheme.colors.textSecondary}>
            Cancel
          </Button>
          <Button onPress={() => onClose(true)} textColor={AppTheme.colors.error}>
            {confirmText}
          </Button>
        </>
      }
    >
      <Text style={styles.message}>{message}</Text>
    </AppDialog>
  );
}

/**
 * The radius is half the 64-point side, which makes the icon's tinted background a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  iconCircle: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppTheme.colors.error, 0.12),
  },
  message: { ...AppTheme.text.bodyMedium, textAlign: 'center' },
});
