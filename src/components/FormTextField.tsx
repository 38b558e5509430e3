/*
 * Draws an outlined Paper text input whose value lives with the caller: edits go out through
 * `onChangeText` and come back as `value`. The one piece of state kept here is whether the input
 * has focus, which feeds the outline width. A message passed as `error` outranks focus for that
 * width and also appears as a helper line below the input.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /** The validation message under the field, if any. */
  error?: string;
  placeholder?: string;
  /** A fixed text in front of the value, such as "$". */
  prefix?: string;
  icon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Lines of a multi-line field; one line when absent. */
  lines?: number;
  testID?: string;
}

const input = AppTheme.input;

/** A themed form field with an optional icon or fixed prefix and its validation line. */
export function FormTextField({
  label,
  value,
  onChangeText,
  onBlur,
  error,
  placeholder,
  prefix,
  icon,
  keyboardType,
  lines,
  testID,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // The order of the tests matters: a focused field with a message keeps the error width. Only the
  // width is chosen here, since the outline colours go to Paper as props of their own.
  const borderWidth = error
    ? input.errorBorder.width
    : focused
      ? input.focusedBorder.width
      : input.border.width;
  // With both `icon` and `prefix` given, the icon wins and the prefix is not drawn. The icon is
  // kept from screen readers because the input already carries the label as its accessible name.
  const lead = icon ? (
    <TextInput.Icon
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      color={AppTheme.colors.inputLabel}
      accessible={false}
      importantForAccessibility="no"
    />
  ) : prefix ? (
    <TextInput.Affix text={prefix} textStyle={styles.prefix} />
  ) : undefined;

  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          // Without this reset the outline would keep its focused width after the user leaves the
          // field.
          setFocused(false);
          onBlur?.();
        }}
        error={error !== undefined}
        keyboardType={keyboardType}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines}
        autoCorrect={false}
        textColor={AppTheme.colors.textPrimary}
        placeholderTextColor={input.hint.color}
        outlineColor={input.border.color}
        activeOutlineColor={input.focusedBorder.color}
        outlineStyle={{ borderRadius: input.radius, borderWidth }}
        style={styles.input}
        left={lead}
        testID={testID}
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the theme values are read then and not at each render.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { backgroundColor: input.fill, fontSize: input.label.fontSize },
  prefix: { color: AppTheme.colors.textPrimary, fontWeight: '600' },
  error: { color: AppTheme.colors.error, paddingHorizontal: 4 },
});
