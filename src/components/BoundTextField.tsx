import type { RefObject } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { TextInputInstance } from 'react-native';

import { AppTextField, type AppTextFieldProps } from './AppTextField';

type ReturnKeyProps = Pick<
  AppTextFieldProps,
  'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'
>;

type BoundProps = 'value' | 'onChangeText' | 'onBlur' | 'error' | keyof ReturnKeyProps;

export interface BoundTextFieldProps<T extends FieldValues> extends Omit<
  AppTextFieldProps,
  BoundProps
> {
  control: Control<T>;
  name: Path<T>;
  /** Returns the message to show, or true when the value passes. */
  validate?: (value: string) => string | true;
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
    // These forms hold only text, which the form's generic path types cannot express.
    rules: validate ? { validate: (value) => validate(value as string) } : undefined,
  });
  const returnKey: ReturnKeyProps = next
    ? {
        returnKeyType: 'next',
        submitBehavior: 'submit',
        onSubmitEditing: () => next.current?.focus(),
      }
    : { returnKeyType: 'done', onSubmitEditing: onSubmit };

  return (
    <AppTextField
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
