import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import type { IconName } from './iconName';
import { ModalBackdrop } from './ModalBackdrop';
import { TintedIcon } from './TintedIcon';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Red for destructive choices; the accent colour otherwise. */
  color?: string;
  disabled?: boolean;
}

export interface ModalDialogProps {
  visible: boolean;
  title: string;
  titleColor?: string;
  /** An icon in a faint circle of its colour above the title. */
  icon?: { name: IconName; color: string };
  /** Tapping outside or the system back: counts as the neutral choice. */
  onDismiss: () => void;
  actions: readonly DialogAction[];
  children?: ReactNode;
}

/**
 * The app's modal dialog: a title, its content and a row of text buttons. Built on the
 * platform's modal so that screen readers (and the web's dialog role) treat it as one.
 */
export function ModalDialog({
  visible,
  title,
  titleColor,
  icon,
  onDismiss,
  actions,
  children,
}: ModalDialogProps) {
  // A hidden modal still counts on the web's modal stack, so a closed dialog is not mounted.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <ModalBackdrop label="Close dialog" onPress={onDismiss} />
        <View style={styles.dialog}>
          {icon ? (
            <View style={styles.icon}>
              <TintedIcon icon={icon.name} color={icon.color} size={30} shape="circle" />
            </View>
          ) : null}
          <Text
            accessibilityRole="header"
            style={[styles.title, titleColor ? { color: titleColor } : null]}
          >
            {title}
          </Text>
          {children ? <View style={styles.content}>{children}</View> : null}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Button
                key={action.label}
                onPress={action.onPress}
                disabled={action.disabled}
                textColor={action.color ?? AppTheme.colors.primary}
                accessibilityLabel={action.label}
              >
                {action.label}
              </Button>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Body text of a dialog. */
export function DialogText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 28,
    backgroundColor: withOpacity(AppTheme.colors.background, 0.7),
  },
  dialog: {
    backgroundColor: AppTheme.colors.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppTheme.colors.glassBorder,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  icon: { alignItems: 'center', marginBottom: 16 },
  title: { ...AppTheme.text.headlineSmall, marginBottom: 12 },
  content: { gap: 6, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  text: { ...AppTheme.text.bodyMedium },
});
