/*
 * Lets the user step a date by year, month or day inside a modal, and hands it back only on OK.
 * The working date is local state: each arrow shifts it and then clamps it to the bounds, and the
 * three rows are redrawn from the result. Cancelling or dismissing leaves the caller's value
 * untouched.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarIconButton } from '@/components/AppBarIconButton';
import { ModalDialog } from '@/components/ModalDialog';
import { AppTheme } from '@/core/theme/AppTheme';

import { clampDate, shiftDate, type DatePart } from './dateBounds';

interface DatePickerDialogProps {
  title: string;
  initial: Date;
  earliest: Date;
  latest: Date;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Year, month and day, each stepped on its own and kept within the bounds. */
export function DatePickerDialog({
  title,
  initial,
  earliest,
  latest,
  onCancel,
  onConfirm,
}: DatePickerDialogProps) {
  // Read from the props once, on mount; a later change of the initial date does not move a date
  // already being edited.
  const [date, setDate] = useState(() => clampDate(initial, earliest, latest));
  // Works from the current state, so quick presses add up. Clamping can change the other parts
  // too: with a latest date of 1 March 2026, a year on from 9 April 2025 becomes 1 March 2026.
  const shift = (part: DatePart, by: number) =>
    setDate((current) => clampDate(shiftDate(current, part, by), earliest, latest));

  const row = (part: DatePart, name: string, shown: string) => (
    <View style={styles.row}>
      <AppBarIconButton
        icon="chevron-left"
        accessibilityLabel={`Previous ${name}`}
        onPress={() => shift(part, -1)}
      />
      <Text style={styles.value} accessibilityLabel={`${name} ${shown}`}>
        {shown}
      </Text>
      <AppBarIconButton
        icon="chevron-right"
        accessibilityLabel={`Next ${name}`}
        onPress={() => shift(part, 1)}
      />
    </View>
  );

  return (
    <ModalDialog
      visible
      title={title}
      onDismiss={onCancel}
      actions={[
        { label: 'Cancel', onPress: onCancel },
        { label: 'OK', onPress: () => onConfirm(date) },
      ]}
    >
      {row('year', 'year', String(date.getFullYear()))}
      {row('month', 'month', MONTHS[date.getMonth()] ?? '')}
      {row('day', 'day', String(date.getDate()))}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { ...AppTheme.text.titleLarge, flex: 1, textAlign: 'center' },
});
