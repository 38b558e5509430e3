import type { Control, FieldPath, FieldValues } from 'react-hook-form';

import { amountCheck } from '@/core/forms/validators';

import { ControlledTextField } from './ControlledTextField';

export interface AmountFieldProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  label?: string;
  /** What an empty field says; the shared "Please enter an amount" unless a form words it its own way. */
  emptyMessage?: string;
  /** The fixed text in front; a dollar sign whatever the account's currency. */
  prefix?: string;
}

/** An amount to send or ask for: decimal keyboard, a fixed prefix, a positive decimal required. */
export function AmountField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  label = 'Amount',
  emptyMessage,
  prefix = '$',
}: AmountFieldProps<T, N>) {
  return (
    <ControlledTextField
      control={control}
      name={name}
      check={amountCheck(emptyMessage)}
      label={label}
      prefix={prefix}
      keyboardType="decimal-pad"
    />
  );
}
