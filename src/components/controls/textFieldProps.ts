import type { TextInputProps } from 'react-native';

/** The keyboard, autofill and return-key settings a text field hands to its input. */
export type TextFieldInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'autoCapitalize'
  | 'inputMode'
>;
