/*
 * Connects DropDown to a react-hook-form field, so the form holds the choice and the drop-down
 * only reports changes.
 */
import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { DropDown, type DropDownProps } from './DropDown';

/**
 * The omitted props are set by the component itself, so a caller cannot pass a second value or
 * handler that competes with the form's.
 */
export interface BoundDropDownProps<T extends FieldValues, C extends string> extends Omit<
  DropDownProps<C>,
  'value' | 'onChange' | 'style'
> {
  control: Control<T>;
  name: FieldPathByValue<T, C>;
}

/** A drop-down bound to its form value, spaced like the form's other fields. */
export function BoundDropDown<T extends FieldValues, C extends string>({
  control,
  name,
  ...look
}: BoundDropDownProps<T, C>) {
  const { field } = useController({ control, name });
  return (
    <DropDown {...look} value={field.value as C} onChange={field.onChange} style={styles.field} />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
