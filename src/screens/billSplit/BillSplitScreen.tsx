/*
 * Lays out the bill-split form: total, description, split type and participants, followed by the
 * button that submits it. The total and description are bound to the form control, whereas the
 * split type and participant list are separate values that `useBillSplit` returns beside it. The
 * only state kept here is whether the add dialog is open. A participant travels from the dialog
 * through `addParticipant` into the hook and returns as a row in the list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, SegmentedButtons } from 'react-native-paper';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppBar } from '@/components/shell/AppBar';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { AmountField } from '@/components/controls/AmountField';
import { BoundTextField } from '@/components/controls/BoundTextField';
import { controlIcon } from '@/components/icons/controlIcon';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { required } from '@/core/forms/validators';
import { AppTheme } from '@/core/theme/AppTheme';

import { AddParticipantDialog } from './AddParticipantDialog';
import { useBillSplit, type SplitType } from './useBillSplit';

/**
 * The segmented control reports a plain string, which the screen casts to `SplitType`. The
 * compiler therefore does not check these values against that type, and a change to either must be
 * matched in the other by hand.
 */
const splitTypes = [
  { value: 'equal', label: 'Equal', accessibilityLabel: 'Equal' },
  { value: 'custom', label: 'Custom', accessibilityLabel: 'Custom' },
];

// This form words an empty total its own way.
const ENTER_AMOUNT = 'Please enter amount';

/** Collects a total, a description and participants, and confirms the split on the device. */
export function BillSplitScreen() {
  const screen = useBillSplit();
  // Added to the scroll content's bottom padding so that the last button can scroll clear of the
  // bottom navigation. The sum replaces the bottom part of the general padding of 20: a clearance
  // of 80 gives 80 + 24 = 104, not 124.
  const bottomClearance = useBottomNavClearance();
  // The dialog is always rendered, and this flag only switches its visibility, so its draft text
  // survives unless the dialog clears it itself.
  const [dialogOpen, setDialogOpen] = useState(false);
  const { control } = screen.form;

  // The dialog sits beside the scroll view, not within it. `keyboardShouldPersistTaps` lets a
  // button take the first tap while the keyboard is open; by default that tap would only dismiss
  // the keyboard. Row keys join index and text because the text alone may repeat: two entries
  // "ann" become "0:ann" and "1:ann". An empty list shows a sentence in place of rows.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <AnimatedCard padding={16} margin={{ bottom: 16 }}>
          <Text style={styles.heading} accessibilityRole="header">
            Split a bill with friends
          </Text>
          <Text style={styles.text}>Divide expenses equally or by custom amounts</Text>
        </AnimatedCard>
        <AmountField
          control={control}
          name="total"
          label="Total Amount"
          emptyMessage={ENTER_AMOUNT}
        />
        <BoundTextField
          control={control}
          name="description"
          validate={required}
          label="Description"
          placeholder="e.g., Dinner at restaurant"
        />
        <AnimatedCard padding={16} margin={{ bottom: 16 }}>
          <Text style={[styles.heading, styles.cardHeading]}>Split Type</Text>
          <SegmentedButtons
            value={screen.splitType}
            onValueChange={(value) => screen.setSplitType(value as SplitType)}
            buttons={splitTypes}
          />
        </AnimatedCard>
        <AnimatedCard padding={16} margin={{ bottom: 16 }}>
          <View style={styles.participantsHeader}>
            <Text style={styles.heading}>Participants</Text>
            <Button
              icon={controlIcon('add')}
              onPress={() => setDialogOpen(true)}
              accessibilityLabel="Add participant"
            >
              Add
            </Button>
          </View>
          {screen.participants.length === 0 ? (
            <Text style={styles.text}>No participants added</Text>
          ) : (
            screen.participants.map((participant, index) => (
              <View key={`${index}:${participant}`} style={styles.participant}>
                <Text style={styles.participantText} numberOfLines={1}>
                  {participant}
                </Text>
                <IconButton
                  icon={controlIcon('close')}
                  size={18}
                  iconColor={AppTheme.colors.textSecondary}
                  onPress={() => screen.removeParticipant(participant)}
                  accessibilityLabel={`Remove ${participant}`}
                />
              </View>
            ))
          )}
        </AnimatedCard>
        <AnimatedButton
          text="Create Split Bill"
          icon="receipt"
          isLoading={screen.isLoading}
          onPressed={() => void screen.handleSplit()}
        />
      </ScrollView>
      <AddParticipantDialog
        visible={dialogOpen}
        onAdd={screen.addParticipant}
        onClose={() => setDialogOpen(false)}
      />
    </TopInsetScreen>
  );
}

/**
 * `flex: 1` on the participant's text takes up the free width, which holds the remove button at
 * the row's end. Together with the one-line limit, a long address is cut short instead of pushing
 * that button out.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  content: { padding: 20 },
  heading: { ...AppTheme.text.titleLarge },
  cardHeading: { marginBottom: 12 },
  text: { ...AppTheme.text.bodyMedium },
  participantsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  participant: { flexDirection: 'row', alignItems: 'center' },
  participantText: { ...AppTheme.text.bodyLarge, flex: 1 },
});
