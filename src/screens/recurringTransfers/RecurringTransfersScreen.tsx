/*
 * Shows an empty state for recurring transfers and a dialog in place of a creation form. The only
 * state is whether that dialog is open, and nothing is loaded or sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { BackButton } from '@/components/shell/BackButton';
import { EmptyState } from '@/components/loadState/EmptyState';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { DialogText, ModalDialog } from '@/components/dialogs/ModalDialog';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';

// Wide enough for the whole label on one line.
const CREATE_BUTTON_WIDTH = 310;

/** Scheduled transfers are not offered yet: the screen says so and its creation is announced. */
export function RecurringTransfersScreen() {
  // Starts closed, so the dialog appears only after a press.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Shared by the plus button in the bar and the large button in the body, so both lead to the
  // same dialog.
  const showCreateDialog = () => setDialogOpen(true);

  // The dialog stays in the tree and is shown through its `visible` prop. Dismissing it and
  // pressing "Close" do the same thing, so either way it can be opened again.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <View style={styles.title}>
          <FadingTitle />
        </View>
        <AppBarIconButton
          icon="add"
          accessibilityLabel="Add recurring transfer"
          onPress={showCreateDialog}
        />
      </AppBar>
      <View style={styles.body}>
        <EmptyState title="No recurring transfers" hint="Set up automatic transfers to save time" />
        <AnimatedButton
          text="Create Recurring Transfer"
          icon="add"
          width={CREATE_BUTTON_WIDTH}
          onPressed={showCreateDialog}
        />
      </View>
      <ModalDialog
        visible={dialogOpen}
        title="Create Recurring Transfer"
        onDismiss={() => setDialogOpen(false)}
        actions={[{ label: 'Close', onPress: () => setDialogOpen(false) }]}
      >
        <DialogText>Recurring transfer creation coming soon</DialogText>
      </ModalDialog>
    </TopInsetScreen>
  );
}

/**
 * The title takes the free width of the bar, which keeps the plus button at the far edge.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  title: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
