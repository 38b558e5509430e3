/*
 * Wires a FormTextField to one path of a react-hook-form form through Controller, which supplies
 * the value, the change and blur handlers and the error message.
 */
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { FieldCheck } from '@/core/forms/validators';

import { FormTextField, type FormTextFieldProps } from './FormTextField';

type FieldLook = Omit<FormTextFieldProps, 'value' | 'onChangeText' | 'onBlur' | 'error'>;

export interface ControlledTextFieldProps<
  T extends FieldValues,
  N extends FieldPath<T>,
> extends FieldLook {
  control: Control<T>;
  name: N;
  /** Checked when the form is submitted; its message shows under the field. */
  check?: FieldCheck;
}

/** A form field bound to a react-hook-form form. */
export function ControlledTextField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  check,
  ...look
}: ControlledTextFieldProps<T, N>) {
  // The value becomes text first, so a number 5 is checked and shown as "5". With no check, or one
  // that returns undefined or null, the rule yields true and the field passes.
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value: unknown) => check?.(String(value)) ?? true }}
      render={({ field, fieldState }) => (
        <FormTextField
          {...look}
          value={String(field.value)}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
