/*
 * Lets the user pick a transaction type and a status in a bottom sheet. The picks live in local
 * state seeded from the props, so tapping chips leaves the caller's filter alone. They leave the
 * sheet through onApply, which hands over both values at once, while onClear and onClose carry no
 * values. The sheet does not close itself: each callback's owner has to unmount it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BottomSheet } from '@/components/dialogs/BottomSheet';
import { AppTheme } from '@/core/theme/AppTheme';

import { FilterChip } from './FilterChip';

/**
 * These lower-case words are both the chip keys and the values given to onApply; only the label is
 * capitalised.
 */
const typeChoices = ['transfer', 'payment', 'deposit', 'withdrawal', 'exchange'] as const;
const statusChoices = ['completed', 'pending', 'failed'] as const;

export interface FilterBottomSheetProps {
  type: string | null;
  status: string | null;
  onApply: (type: string | null, status: string | null) => void;
  onClear: () => void;
  onClose: () => void;
}

/**
 * Raises the first character and leaves the rest as it is: 'transfer' becomes 'Transfer'. An empty
 * string stays empty, since charAt(0) then gives ''.
 */
function capitalized(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * A null choice matches no chip. Case is ignored, so a stored 'Pending' still lights the 'pending'
 * chip.
 */
function sameChoice(a: string | null, b: string): boolean {
  return a !== null && a.toLowerCase() === b.toLowerCase();
}

/** Type and status, at most one of each; nothing changes on the screen until applied or cleared. */
export function FilterBottomSheet({
  type,
  status,
  onApply,
  onClear,
  onClose,
}: FilterBottomSheetProps) {
  // The props are read on the first render only. A later change of type or status does not reach a
  // mounted sheet, so it must be mounted afresh to show the current filter.
  const [chosenType, setChosenType] = useState(type);
  const [chosenStatus, setChosenStatus] = useState(status);

  const group = (
    title: string,
    choices: readonly string[],
    chosen: string | null,
    choose: (value: string | null) => void,
  ) => (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.chips}>
        {choices.map((choice) => {
          // Tapping the selected chip passes null and so unselects it; tapping another replaces
          // the choice, which keeps each group to at most one.
          const selected = sameChoice(chosen, choice);
          return (
            <FilterChip
              key={choice}
              label={capitalized(choice)}
              selected={selected}
              onPress={() => choose(selected ? null : choice)}
            />
          );
        })}
      </View>
    </View>
  );

  return (
    <BottomSheet
      title="Filter Transactions"
      closeLabel="Close"
      backdropLabel="Close filters"
      onClose={onClose}
    >
      {group('Type', typeChoices, chosenType, setChosenType)}
      {group('Status', statusChoices, chosenStatus, setChosenStatus)}
      <View style={styles.actions}>
        <Button
          mode="outlined"
          onPress={onClear}
          style={[styles.button, styles.clear]}
          textColor={AppTheme.colors.textPrimary}
          labelStyle={styles.buttonLabel}
        >
          Clear All
        </Button>
        <Button
          mode="contained"
          onPress={() => onApply(chosenType, chosenStatus)}
          style={[styles.button, styles.apply]}
          buttonColor={AppTheme.colors.lightButtonFill}
          textColor={AppTheme.colors.onPrimary}
          labelStyle={styles.buttonLabel}
        >
          Apply Filters
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 20 },
  groupTitle: { ...AppTheme.text.titleLarge, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 28 },
  button: { borderRadius: 12 },
  clear: { flex: 1, borderColor: AppTheme.colors.glassBorder, borderWidth: 1.2 },
  apply: { flex: 2 },
  buttonLabel: {
    fontSize: 16,
    fontWeight: '600',
    letterSpacing: 0.5,
    marginVertical: 14,
    marginHorizontal: 12,
  },
});
