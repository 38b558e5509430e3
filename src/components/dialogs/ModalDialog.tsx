import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { IconName } from '@/components/icons/iconName';
import { ModalBackdrop } from './ModalBackdrop';
import { ModalLayer } from './ModalLayer';
import { TintedIcon } from '@/components/icons/TintedIcon';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** Red for destructive choices; the accent colour otherwise. */
  color?: string;
  /** An icon before the label. */
  icon?: IconName;
  disabled?: boolean;
}

export interface ModalDialogProps {
  /** False keeps the dialog closed; callers that mount it only while open leave it out. */
  visible?: boolean;
  title: string;
  titleColor?: string;
  /** An icon in a faint circle of its colour above the title, or a picture of the caller's own. */
  icon?: { name: IconName; color: string } | ReactElement;
  /** Tapping outside, the system back and Escape: counts as the neutral choice. */
  onDismiss: () => void;
  /** A row of text buttons, or a row of the caller's own buttons. */
  actions: readonly DialogAction[] | ReactElement;
  children?: ReactNode;
  testID?: string;
}

/**
 * The app's modal dialog: a title, its content and a row of actions, on a layer of its own
 * above the app, which screen readers (and the web's dialog role) treat as one.
 */
export function ModalDialog({
  visible = true,
  title,
  titleColor,
  icon,
  onDismiss,
  actions,
  children,
  testID,
}: ModalDialogProps) {
  // A hidden modal still counts on the web's modal stack, so a closed dialog is not mounted.
  if (!visible) return null;
  return (
    <ModalLayer label={title} animation="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <ModalBackdrop label="Close dialog" onPress={onDismiss} />
        <View style={styles.dialog} testID={testID}>
          {icon ? (
            <View style={styles.icon}>
              {isValidElement(icon) ? (
                icon
              ) : (
                <TintedIcon icon={icon.name} color={icon.color} size={30} shape="circle" />
              )}
            </View>
          ) : null}
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              icon ? styles.centred : null,
              titleColor ? { color: titleColor } : null,
            ]}
          >
            {title}
          </Text>
          {children ? <View style={styles.content}>{children}</View> : null}
          <View style={styles.actions}>
            {isValidElement(actions) ? actions : actions.map(actionButton)}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

function actionButton(action: DialogAction) {
  const { icon } = action;
  return (
    <Button
      key={action.label}
      onPress={action.onPress}
      disabled={action.disabled}
      textColor={action.color ?? AppTheme.colors.primary}
      icon={
        icon
          ? ({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />
          : undefined
      }
      accessibilityLabel={action.label}
    >
      {action.label}
    </Button>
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
  centred: { textAlign: 'center' },
  content: { gap: 6, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  text: { ...AppTheme.text.bodyMedium },
});
