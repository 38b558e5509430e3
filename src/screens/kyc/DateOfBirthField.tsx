/*
 * Shows the date of birth as a pressable field bound to the KYC form, and opens a date dialog to
 * fill it. The form holds the date as text: a confirmed Date goes through dateOfBirthText before
 * it reaches the controller, while cancelling only closes the dialog. A validation message from
 * the form appears under the field and colours its border.
 */
import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FieldMessage } from '@/components/controls/OutlinedTextField';
import { AppTheme } from '@/core/theme/AppTheme';
import MaterialIcons from '@/components/icons/MaterialIcons';

import { DatePickerDialog } from './DatePickerDialog';
import { dateOfBirthText, EARLIEST_BIRTH_DATE, type KycForm } from './kycForm';

/** Read-only: the date comes from the calendar, between 1 January 1900 and today. */
export function DateOfBirthField({ control }: { control: Control<KycForm> }) {
  // The controller ties this component to the form's dateOfBirth entry, so the value and its error
  // are read from the form and no copy is kept here.
  const { field, fieldState } = useController({ control, name: 'dateOfBirth' });
  // The dialog is mounted only while this is true, so each opening starts with new dialog state.
  const [open, setOpen] = useState(false);
  // Used both as the starting date and as the upper bound, which rules out dates in the future. It
  // is taken anew on each render, so a screen left open past midnight does not keep the old day
  // once it renders again.
  const today = new Date();
  const error = fieldState.error?.message;

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={field.value ? `Date of Birth ${field.value}` : 'Date of Birth'}
        onPress={() => setOpen(true)}
        style={[styles.input, error ? styles.inputError : null]}
      >
        <MaterialIcons
          name="calendar-today"
          size={22}
          color={AppTheme.colors.inputLabel}
          aria-hidden
        />
        <Text style={field.value ? styles.value : styles.placeholder}>
          {field.value || 'Date of Birth'}
        </Text>
      </Pressable>
      <FieldMessage message={error} />
      {open ? (
        <DatePickerDialog
          title="Date of Birth"
          initial={today}
          earliest={EARLIEST_BIRTH_DATE}
          latest={today}
          onCancel={() => setOpen(false)}
          onConfirm={(date) => {
            setOpen(false);
            field.onChange(dateOfBirthText(date));
          }}
        />
      ) : null}
    </View>
  );
}

const input = AppTheme.input;

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    backgroundColor: input.fill,
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    paddingHorizontal: 14,
    minHeight: 56,
  },
  inputError: { borderColor: input.errorBorder.color },
  value: { ...AppTheme.text.bodyLarge },
  placeholder: { ...input.label },
});
