import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import MaterialIcons from '@/components/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';

/**
 * The question asked before a card is cancelled for good. `confirm()` opens it and resolves
 * true only for "Yes, Cancel"; "No" and a tap outside resolve false.
 */
export function useCancelConfirmation(): { confirm: () => Promise<boolean>; dialog: ReactNode } {
  const [open, setOpen] = useState(false);
  const answer = useRef<((confirmed: boolean) => void) | null>(null);

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  const close = (confirmed: boolean) => {
    setOpen(false);
    answer.current?.(confirmed);
    answer.current = null;
  };

  const dialog = (
    <Portal>
      <Dialog visible={open} onDismiss={() => close(false)} style={styles.dialog}>
        <Dialog.Icon
          icon={({ size }) => (
            <MaterialIcons name="warning" size={size} color={AppTheme.colors.warning} />
          )}
        />
        <Dialog.Title style={styles.title}>Cancel Card</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>
            Are you sure you want to cancel this card? This action cannot be undone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} textColor={AppTheme.colors.textSecondary}>
            No
          </Button>
          <Button
            icon={({ size, color }) => <MaterialIcons name="cancel" size={size} color={color} />}
            accessibilityLabel="Yes, Cancel"
            onPress={() => close(true)}
            textColor={AppTheme.colors.error}
          >
            Yes, Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );

  return { confirm, dialog };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppTheme.colors.surface, borderRadius: 20 },
  title: { textAlign: 'center', color: AppTheme.colors.textPrimary },
  text: { color: AppTheme.colors.textSecondary, fontSize: 15, lineHeight: 22 },
});
