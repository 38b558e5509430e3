import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { FilterChip } from './FilterChip';

const typeChoices = ['transfer', 'payment', 'deposit', 'withdrawal', 'exchange'] as const;
const statusChoices = ['completed', 'pending', 'failed'] as const;

export interface FilterBottomSheetProps {
  type: string | null;
  status: string | null;
  onApply: (type: string | null, status: string | null) => void;
  onClear: () => void;
  onClose: () => void;
}

function capitalized(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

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
  const insets = useSafeAreaInsets();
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
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={onClose}
        />
        <View
          style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
          accessibilityViewIsModal
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Filter Transactions
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
            >
              <MaterialIcons name="close" size={24} color={AppTheme.colors.textPrimary} />
            </Pressable>
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: withOpacity(AppTheme.colors.background, 0.6),
  },
  sheet: {
    backgroundColor: AppTheme.colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: AppTheme.colors.glassBorder,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppTheme.text.headlineSmall },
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
