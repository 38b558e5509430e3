/*
 * Shows the system's spinner in the app's own dialog frame. Turning the wheels changes only local
 * state; the parent hears of a date when OK is pressed, and Cancel drops it.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { AppTheme } from '@/core/theme/AppTheme';

import { clampDate, type DatePickerDialogProps } from './dateBounds';
import { DateDialogFrame } from './DateDialogFrame';

/** The system's date wheels in a dialog: any year is a flick away, and OK takes the date shown. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { earliest, latest } = props;
  // Clamped once, on mount, so the wheels start within the bounds; a later change of initial has
  // no effect.
  const [date, setDate] = useState(() => clampDate(props.initial, earliest, latest));
  return (
    <DateDialogFrame
      title={props.title}
      onCancel={props.onCancel}
      onOk={() => props.onConfirm(date)}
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
    </DateDialogFrame>
  );
}
