/*
 * Wraps Paper's outlined input for a value held by the caller: edits go out through onChangeText
 * and come back as value. The field itself remembers just whether it has focus and whether a
 * secret is masked. The error message selects the border width and adds the line underneath, and
 * the ref reaches the inner input so that a caller can move focus to it.
 */
import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';
import { AppTheme } from '@/core/theme/AppTheme';

/**
 * These props are spread last onto the input, so a name added here would override the same prop
 * set earlier in the JSX. Leaving autoCorrect out of the list keeps it fixed at false.
 */
type NativeProps = Pick<
  ComponentProps<typeof TextInput>,
  | 'keyboardType'
  | 'autoComplete'
  | 'textContentType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'autoCapitalize'
>;

export interface AppTextFieldProps extends NativeProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The validation message under the field, if any. */
  error?: string;
  /** A password field: hidden, with an eye button to show it. */
  secret?: boolean;
  /** Shown but not editable. */
  disabled?: boolean;
  testID?: string;
}

const input = AppTheme.input;

/** A themed text field with a leading icon, an optional show/hide toggle and its error line. */
export const AppTextField = forwardRef<TextInputInstance, AppTextFieldProps>(function AppTextField(
  {
    label,
    icon,
    value,
    onChangeText,
    onBlur,
    error,
    secret = false,
    disabled = false,
    testID,
    ...native
  },
  ref,
) {
  // Has an effect only with secret set, since masking needs both flags. It starts masked on each
  // mount, and the eye button flips it without taking focus into the field.
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  // The error width wins over the focused one, so a field with a message keeps its error border
  // while the user types in it.
  const borderWidth = error
    ? input.errorBorder.width
    : focused
      ? input.focusedBorder.width
      : input.border.width;

  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // The input has one blur handler, so the local focus flag is cleared here before the
          // caller's optional handler runs. Without this the border would stay at its focused
          // width.
          setFocused(false);
          onBlur?.();
        }}
        error={error !== undefined}
        secureTextEntry={secret && hidden}
        disabled={disabled}
        autoCorrect={false}
        textColor={AppTheme.colors.textPrimary}
        placeholderTextColor={input.hint.color}
        outlineColor={input.border.color}
        activeOutlineColor={input.focusedBorder.color}
        outlineStyle={{ borderRadius: input.radius, borderWidth }}
        style={styles.input}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
            color={AppTheme.colors.inputLabel}
            accessible={false}
            importantForAccessibility="no"
          />
        }
        right={
          secret ? (
            <TextInput.Icon
              icon={({ size, color }) => (
                <MaterialIcons
                  name={hidden ? 'visibility' : 'visibility-off'}
                  size={size}
                  color={color}
                />
              )}
              color={AppTheme.colors.inputLabel}
              onPress={() => setHidden((current) => !current)}
              accessibilityLabel={
                hidden ? `Show ${label.toLowerCase()}` : `Hide ${label.toLowerCase()}`
              }
              forceTextInputFocus={false}
            />
          ) : undefined
        }
        testID={testID}
        {...native}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
});

/**
 * The bottom margin belongs to the wrapper, so the error line sits inside the field's block and
 * pushes the next field down when it appears.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { backgroundColor: input.fill, fontSize: input.label.fontSize },
  error: { color: AppTheme.colors.error, paddingHorizontal: 4 },
});
