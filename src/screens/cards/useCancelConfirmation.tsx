/*
 * Turns a dialog into a question that code can await. confirm stores the resolve function of a new
 * promise and opens the dialog; each way of closing it goes through close, which settles that
 * promise. The caller must render the returned dialog, or the promise stays open.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ModalDialog } from '@/components/dialogs/ModalDialog';
import { AppTheme } from '@/core/theme/AppTheme';

/**
 * The question asked before a card is cancelled for good. `confirm()` opens it and resolves
 * true only for "Yes, Cancel"; "No" and a tap outside resolve false.
 */
export function useCancelConfirmation(): { confirm: () => Promise<boolean>; dialog: ReactNode } {
  const [open, setOpen] = useState(false);
  // A ref rather than state: storing the resolver needs no redraw, and confirm can stay the same
  // function for the hook's life.
  const answer = useRef<((confirmed: boolean) => void) | null>(null);

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Asking again while a question is open answers the earlier one with false, so its caller
        // is not left waiting.
        answer.current?.(false);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );

  // Clearing the resolver afterwards means a second press finds null and does nothing.
  const close = (confirmed: boolean) => {
    setOpen(false);
    answer.current?.(confirmed);
    answer.current = null;
  };

  const dialog = (
    <ModalDialog
      visible={open}
      title="Cancel Card"
      icon={{ name: 'warning', color: AppTheme.colors.warning }}
      onDismiss={() => close(false)}
      actions={[
        { label: 'No', onPress: () => close(false), color: AppTheme.colors.textSecondary },
        {
          label: 'Yes, Cancel',
          icon: 'cancel',
          onPress: () => close(true),
          color: AppTheme.colors.error,
        },
      ]}
    >
      <Text style={styles.text}>
        Are you sure you want to cancel this card? This action cannot be undone.
      </Text>
    </ModalDialog>
  );

  return { confirm, dialog };
}

const styles = StyleSheet.create({
  text: { color: AppTheme.colors.textSecondary, fontSize: 15, lineHeight: 22 },
});
