import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { ModalDialog } from '@/components/ModalDialog';
import { AppTheme } from '@/core/theme/AppTheme';

import { clampDate, type DatePickerDialogProps } from './dateBounds';

/** The system's date wheels in a dialog: any year is a flick away, and OK takes the date shown. */
export function DatePickerDialog({
  title,
  initial,
  earliest,
  latest,
  onCancel,
  onConfirm,
}: DatePickerDialogProps) {
  const [date, setDate] = useState(() => clampDate(initial, earliest, latest));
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
      <DateTimePicker
        value={date}
        mode="date"
        display="spinner"
        minimumDate={earliest}
        maximumDate={latest}
        onValueChange={(_event, picked) => setDate(picked)}
        themeVariant="dark"
        textColor={AppTheme.colors.textPrimary}
        testID="date-picker"
      />
    </ModalDialog>
  );
}
