/*
 * Wraps Paper's outlined TextInput with the app's input colours, a leading icon and an optional
 * error line. The field keeps no text of its own: the parent holds the value, updates it from
 * onChangeText and supplies the error.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';
import type { IconName } from './iconName';

export interface DialogTextFieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message under the field, if any. */
  error?: string;
  /**
   * Switches the keyboard to the decimal pad but does not filter the text, so pasted letters still
   * reach onChangeText and the parent has to parse and validate.
   */
  decimal?: boolean;
}

const input = AppTheme.input;

/** A text field inside a dialog: outlined, with a leading icon and its error line. */
export function DialogTextField({
  label,
  icon,
  value,
  onChangeText,
  error,
  decimal = false,
}: DialogTextFieldProps) {
  // A valid field needs error to be undefined: an empty string would put the outline in its error
  // state while showing no line below.
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        error={error !== undefined}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        textColor={AppTheme.colors.textPrimary}
        outlineColor={input.border.color}
        activeOutlineColor={input.focusedBorder.color}
        outlineStyle={{ borderRadius: input.radius }}
        style={styles.input}
        left={
          <TextInput.Icon
            icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
            color={AppTheme.colors.inputLabel}
            accessible={false}
            importantForAccessibility="no"
          />
        }
      />
      {error ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  input: { backgroundColor: input.fill },
  error: { color: AppTheme.colors.error, paddingHorizontal: 4 },
});
