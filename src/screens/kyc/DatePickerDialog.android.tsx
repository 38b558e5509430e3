import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';

import { clampDate, type DatePickerDialogProps } from './dateBounds';

/** The system's own date dialog, open while this is mounted; it draws nothing of its own. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { onCancel, onConfirm } = props;
  // The dialog opens once, with the dates of its first render.
  const [opening] = useState(() => ({
    value: clampDate(props.initial, props.earliest, props.latest),
    minimumDate: props.earliest,
    maximumDate: props.latest,
  }));
  const answers = useRef({ onCancel, onConfirm });
  useEffect(() => {
    answers.current = { onCancel, onConfirm };
  }, [onCancel, onConfirm]);

  useEffect(() => {
    DateTimePickerAndroid.open({
      ...opening,
      mode: 'date',
      onValueChange: (_event, date) => answers.current.onConfirm(date),
      onDismiss: () => answers.current.onCancel(),
    });
    return () => void DateTimePickerAndroid.dismiss('date');
  }, [opening]);

  return null;
}
