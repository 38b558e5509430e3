/*
 * Maps one nullable dialog value to the dialog to draw, so at most one is on screen. The parent
 * owns that value: buttons here report back through onClose or onFinalConfirmation, and confirming
 * actions add a snackbar message. Deleting an account takes two values in turn, the first dialog
 * asking the parent to switch to the second. Only the bug report keeps state of its own, its text
 * and the focus of its field, in components mounted just for that case.
 */
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { ModalDialog, DialogText } from '@/components/dialogs/ModalDialog';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { AppTheme } from '@/core/theme/AppTheme';
import type { AppInfo } from '@/core/platform/appInfo';

import type { SettingsDialog } from './useSettingsScreen';

/**
 * The parent must set dialog to null in onClose, since each dialog here is drawn with visible
 * fixed to true and disappears only by no longer being rendered.
 */
interface SettingsDialogsProps {
  dialog: SettingsDialog | null;
  appInfo: AppInfo;
  onClose: () => void;
  onFinalConfirmation: () => void;
}

/** Whichever of the settings screen's dialogs is open. */
export function SettingsDialogs({
  dialog,
  appInfo,
  onClose,
  onFinalConfirmation,
}: SettingsDialogsProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and dialog changes between null and a value while this component stays mounted.
  const snackbar = useSnackbar();
  if (dialog === null) return null;
  // Shared by the cases below. Dialogs that only inform get Close, and those that offer an action
  // get Cancel; both simply call onClose.
  const close = { label: 'Close', onPress: onClose };
  const cancel = { label: 'Cancel', onPress: onClose };

  // Checking kind narrows the union, which is what makes title and text readable in the info case.
  switch (dialog.kind) {
    case 'info':
      return (
        <ModalDialog visible title={dialog.title} onDismiss={onClose} actions={[close]}>
          <DialogText>{dialog.text}</DialogText>
        </ModalDialog>
      );
    // Version and build number are tested separately, so a missing one drops its own line only.
    // With version "2.1" and a null build number, the dialog shows "Version 2.1" and no build
    // line.
    case 'about':
      return (
        <ModalDialog visible title="About" onDismiss={onClose} actions={[close]}>
          <DialogText>Plumora Mobile</DialogText>
          {appInfo.version !== null ? <DialogText>Version {appInfo.version}</DialogText> : null}
          {appInfo.buildNumber !== null ? (
            <DialogText>Build {appInfo.buildNumber}</DialogText>
          ) : null}
          <DialogText>A modern banking app for managing your finances.</DialogText>
        </ModalDialog>
      );
    case 'bugReport':
      return (
        <BugReportDialog
          onClose={onClose}
          onSubmit={() => {
            // The snackbar belongs to the parent component, which outlives the dialog, so the
            // message can still be raised after onClose has taken the dialog away.
            onClose();
            snackbar.showSuccess('Thank you for your feedback!');
          }}
        />
      );
    case 'export':
      return (
        <ModalDialog
          visible
          title="Export Data"
          onDismiss={onClose}
          actions={[
            cancel,
            {
              label: 'Export',
              onPress: () => {
                onClose();
                snackbar.showSuccess('Data export initiated. You will receive an email shortly.');
              },
            },
          ]}
        >
          <DialogText>
            Your account data will be exported and sent to your email address. This may take a few
            minutes.
          </DialogText>
        </ModalDialog>
      );
    // The confirming button calls onFinalConfirmation and not onClose. The parent is expected to
    // replace this value with the finalConfirmation one; closing as well could wipe out that
    // second step.
    case 'deleteAccount':
      return (
        <ModalDialog
          visible
          title="Delete Account"
          titleColor={AppTheme.colors.error}
          onDismiss={onClose}
          actions={[
            cancel,
            {
              label: 'Delete Account',
              onPress: onFinalConfirmation,
              color: AppTheme.colors.error,
            },
          ]}
        >
          <DialogText>
            This action cannot be undone. All your data will be permanently deleted. Are you
            absolutely sure?
          </DialogText>
        </ModalDialog>
      );
    case 'finalConfirmation':
      // There is no deletion request to make, so this step can only be left.
      return (
        <ModalDialog
          visible
          title="Final Confirmation"
          titleColor={AppTheme.colors.error}
          onDismiss={onClose}
          actions={[cancel]}
        >
          <DialogText>Type &quot;DELETE&quot; to confirm account deletion</DialogText>
        </ModalDialog>
      );
  }
}

/** The report lives only while the dialog is open; it is neither checked nor sent. */
function BugReportDialog({ onClose, onSubmit }: { onClose: () => void; onSubmit: () => void }) {
  // Starts empty at each opening, because the component is unmounted when the dialog value changes
  // to another kind or to null.
  const [report, setReport] = useState('');
  return (
    <ModalDialog
      visible
      title="Report a Bug"
      onDismiss={onClose}
      actions={[
        { label: 'Cancel', onPress: onClose },
        { label: 'Submit', onPress: onSubmit },
      ]}
    >
      <ReportField value={report} onChangeText={setReport} />
    </ModalDialog>
  );
}

/** A box of several lines with no label: its hint says what to write. */
function ReportField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  // Tracked by hand so that the separate outline view can react to the input's focus and blur
  // events.
  const [focused, setFocused] = useState(false);
  // The outline is the later sibling and therefore lies on top of the input. Its pointerEvents of
  // none lets taps through to the text; without it the box could not be focused by touch.
  return (
    <View style={styles.report}>
      <TextInput
        multiline
        numberOfLines={5}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Describe the issue..."
        placeholderTextColor={AppTheme.colors.inputLabel}
        accessibilityLabel="Describe the issue"
        selectionColor={AppTheme.colors.primary}
        style={styles.reportInput}
      />
      <View pointerEvents="none" style={[styles.outline, focused ? styles.outlineFocused : null]} />
    </View>
  );
}

/**
 * The double cast is needed because React Native's TextStyle does not accept "none" as an outline
 * style, although browsers do. It is applied on web only.
 */
const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The border grows from 1 to 2 on focus. On the box itself that would shift the text by 1 on each
 * side, while the absolutely placed outline leaves the layout alone. The box and the input share a
 * minimum height of 124, so the tappable area fills the frame even when empty.
 */
const styles = StyleSheet.create({
  report: { minHeight: 124, borderRadius: 4, backgroundColor: AppTheme.colors.background },
  // Over the text, so that the focused outline's width does not move it.
  outline: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppTheme.colors.glassBorder,
  },
  outlineFocused: { borderWidth: 2, borderColor: AppTheme.colors.primary },
  reportInput: {
    flexGrow: 1,
    minHeight: 124,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 16,
    color: AppTheme.colors.textPrimary,
    textAlignVertical: 'top',
    // The outline shows the focus; the browser's own ring would cover it.
    ...(Platform.OS === 'web' ? webNoFocusRing : null),
  },
});
