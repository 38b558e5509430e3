/*
 * Puts the browser's date input in the app's dialog frame. The typed text is the state, and the
 * picked date, the OK button and the hint are derived from it on each render, so they cannot
 * disagree. OK is enabled only while the text parses to a date within the bounds.
 */
import { useState, type CSSProperties } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

import { clampDate, parseDayText, type DatePickerDialogProps } from './dateBounds';
import { DateDialogFrame } from './DateDialogFrame';
import { dateOfBirthText } from './kycForm';

/**
 * The browser's own date field in a dialog: the date can be typed (digits and arrow keys) or
 * picked from its calendar, and OK takes it only within the bounds.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { title, earliest, latest } = props;
  // Text is kept rather than a Date because the field can be empty or hold a date out of bounds
  // while the user is typing.
  const [text, setText] = useState(() =>
    dateOfBirthText(clampDate(props.initial, earliest, latest)),
  );
  const picked = parseDayText(text);
  // The input's min and max do not stop such a date from being typed, so the bounds are checked
  // here as well. With an earliest date of 1 January 1900, a typed day in 1850 gives null, which
  // disables OK and shows the hint.
  const allowed = picked !== null && picked >= earliest && picked <= latest ? picked : null;
  const [first, last] = [dateOfBirthText(earliest), dateOfBirthText(latest)];

  return (
    <DateDialogFrame
      title={title}
      onCancel={props.onCancel}
      onOk={allowed === null ? null : () => props.onConfirm(allowed)}
    >
      <input
        type="date"
        aria-label={title}
        value={text}
        min={first}
        max={last}
        required
        onChange={(event) => setText(event.target.value)}
        style={inputStyle}
      />
      {allowed === null ? (
        <Text style={styles.hint} accessibilityLiveRegion="polite">
          {`Choose a date from ${first} to ${last}`}
        </Text>
      ) : null}
    </DateDialogFrame>
  );
}

const input = AppTheme.input;

/**
 * The input is a DOM element, so it takes CSS properties, with units written out in strings,
 * instead of a React Native style.
 */
const inputStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 56,
  padding: '0 14px',
  borderRadius: input.radius,
  border: `${input.border.width}px solid ${input.border.color}`,
  background: input.fill,
  color: AppTheme.colors.textPrimary,
  colorScheme: 'dark',
  font: 'inherit',
  fontSize: 16,
};

const styles = StyleSheet.create({
  hint: { ...AppTheme.text.bodySmall, color: AppTheme.colors.error, marginTop: 8 },
});
