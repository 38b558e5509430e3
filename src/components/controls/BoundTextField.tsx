import type { RefObject } from 'react';
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import type { TextInputInstance } from 'react-native';

import type { FieldCheck } from '@/core/forms/validators';

import { OutlinedTextField, type OutlinedTextFieldProps } from './OutlinedTextField';

type ReturnKeyProps = Pick<
  OutlinedTextFieldProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

type BoundProps = 'value' | 'onChangeText' | 'onBlur' | 'error' | keyof ReturnKeyProps;

export interface BoundTextFieldProps<T extends FieldValues> extends Omit<
  OutlinedTextFieldProps,
  BoundProps
> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  /** Checked when the form is submitted; its message shows under the field. */
  validate?: FieldCheck;
  ref?: RefObject<TextInputInstance | null>;
  /** The field the return key moves on to; without it the return key submits. */
  next?: RefObject<TextInputInstance | null>;
  onSubmit?: () => void;
}

/** A text field bound to its form value, its validation message and its return key. */
export function BoundTextField<T extends FieldValues>({
  control,
  name,
  validate,
  ref,
  next,
  onSubmit,
  ...look
}: BoundTextFieldProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    // The path holds text (FieldPathByValue), which the rules' generic types cannot express.
    rules: validate ? { validate: (value) => validate(value as string) } : undefined,
  });
  const multiline = look.lines !== undefined && look.lines > 1;
  // In a field of several lines the return key starts a new line.
  const returnKey: ReturnKeyProps = multiline
    ? {}
    : next
      ? {
          returnKeyType: 'next',
          submitBehavior: 'submit',
          onSubmitEditing: () => next.current?.focus(),
        }
      : { returnKeyType: 'done', onSubmitEditing: onSubmit };

  return (
    <OutlinedTextField
      ref={ref}
      value={field.value as string}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={fieldState.error?.message}
      {...look}
      {...returnKey}
    />
  );
}
