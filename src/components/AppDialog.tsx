import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

export interface AppDialogProps {
  title: string;
  /** Cancel, a tap outside and the back gesture all close the dialog through this. */
  onDismiss: () => void;
  /** Shown above the title, such as an icon in a circle. */
  icon?: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
  testID?: string;
}

/** A modal dialog in the dark glass look: title, content and a row of actions. */
export function AppDialog({ title, onDismiss, icon, children, actions, testID }: AppDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        {icon}
        <Dialog.Title
          style={[styles.title, icon ? styles.centred : null]}
          accessibilityRole="header"
        >
          {title}
        </Dialog.Title>
        {children ? <Dialog.Content>{children}</Dialog.Content> : null}
        <View style={styles.actions}>{actions}</View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppTheme.colors.surface,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.glassBorder,
  },
  title: { ...AppTheme.text.titleLarge },
  centred: { textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
