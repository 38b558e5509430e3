import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import MaterialIcons from '@/components/icons/MaterialIcons';
import type { TextFieldInputProps } from './textFieldProps';
import { useHydrated } from './useHydrated';
import type { IconName } from '@/components/icons/iconName';
import { AppTheme } from '@/core/theme/AppTheme';

type NativeProps = TextFieldInputProps & Pick<ComponentProps<typeof TextInput>, 'placeholder'>;

export interface AppTextFieldProps extends NativeProps {
  label: string;
  /** The leading icon; a field without one may show a fixed `prefix` instead. */
  icon?: IconName;
  /** A fixed text in front of the value, such as "$". */
  prefix?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The validation message under the field, if any. */
  error?: string;
  /** A password field: hidden, with an eye button to show it. */
  secret?: boolean;
  /** Shown but not editable. */
  disabled?: boolean;
  /** Lines of a multi-line field; one line when absent. */
  lines?: number;
  testID?: string;
}

const input = AppTheme.input;

// Paper draws a read-only field's label at 38 % of the text colour, too faint to read on the dark
// fill; the tertiary text colour keeps it quieter than an editable label and still legible.
const readOnlyTheme = { colors: { onSurfaceDisabled: AppTheme.colors.textTertiary } };

/**
 * The app's text field: outlined, with a leading icon or fixed prefix, an optional show/hide
 * toggle and its error line.
 */
export const AppTextField = forwardRef<TextInputInstance, AppTextFieldProps>(function AppTextField(
  {
    label,
    icon,
    prefix,
    value,
    onChangeText,
    onBlur,
    error,
    secret = false,
    disabled = false,
    lines,
    testID,
    ...native
  },
  ref,
) {
  const [hidden, setHidden] = useState(true);
  // A field the export drew into the page takes typing once the app runs, so nothing typed into
  // it earlier is wiped when the app takes the page over.
  const running = useHydrated();
  const [focused, setFocused] = useState(false);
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
          setFocused(false);
          onBlur?.();
        }}
        error={error !== undefined}
        secureTextEntry={secret && hidden}
        disabled={disabled}
        theme={disabled ? readOnlyTheme : undefined}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        autoCorrect={false}
        textColor={AppTheme.colors.textPrimary}
        placeholderTextColor={input.hint.color}
        outlineColor={input.border.color}
        activeOutlineColor={input.focusedBorder.color}
        outlineStyle={{ borderRadius: input.radius, borderWidth }}
        style={styles.input}
        left={
          icon ? (
            <TextInput.Icon
              icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
              color={AppTheme.colors.inputLabel}
              accessible={false}
              importantForAccessibility="no"
            />
          ) : prefix ? (
            <TextInput.Affix text={prefix} textStyle={styles.prefix} />
          ) : undefined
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
        editable={running}
      />
      <FieldError message={error} />
    </View>
  );
});

/** The red line under a field that says what is wrong with it; nothing while it passes. */
export function FieldError({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible style={styles.error} accessibilityLiveRegion="polite">
      {message}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { backgroundColor: input.fill, fontSize: input.label.fontSize },
  prefix: { color: AppTheme.colors.textPrimary, fontWeight: '600' },
  error: { color: AppTheme.colors.error, paddingHorizontal: 4 },
});
