import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';

import { amountCheck } from '@/core/forms/validators';

import { BoundTextField } from './BoundTextField';

export interface AmountFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  label?: string;
  /** What an empty field says; the shared "Please enter an amount" unless a form words it its own way. */
  emptyMessage?: string;
  /** The fixed text in front; a dollar sign whatever the account's currency. */
  prefix?: string;
}

/** An amount to send or ask for: decimal keyboard, a fixed prefix, a positive decimal required. */
export function AmountField<T extends FieldValues>({
  control,
  name,
  label = 'Amount',
  emptyMessage,
  prefix = '$',
}: AmountFieldProps<T>) {
  return (
    <BoundTextField
      control={control}
      name={name}
      validate={amountCheck(emptyMessage)}
      label={label}
      prefix={prefix}
      keyboardType="decimal-pad"
    />
  );
}
