/*
 * Shows the current choice in a bordered box and opens a Paper menu below it when pressed. The
 * parent owns the chosen value: picking an entry reports it through onChange, and the box shows it
 * once the parent passes it back as value. Only whether the menu is open is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { AppTheme } from '@/core/theme/AppTheme';

import MaterialIcons from './MaterialIcons';

export interface ChoiceFieldProps<T extends string> {
  label: string;
  /**
   * Each text serves as React key, title and spoken name, so the choices must be distinct; a
   * duplicate would give two items the same key.
   */
  choices: readonly T[];
  /**
   * Shown as given, without a check that it is among the choices.
   */
  value: T;
  onChange: (value: T) => void;
}

const input = AppTheme.input;

/** A drop-down of a few text choices, shown as they are. */
export function ChoiceField<T extends string>({
  label,
  choices,
  value,
  onChange,
}: ChoiceFieldProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label} ${value}`}
            onPress={() => setOpen(true)}
            style={styles.box}
          >
            {/* One text, so the spoken name and the visible text read the same. */}
            <Text style={styles.value}>
              <Text style={styles.label}>{label}</Text>
              {'\n'}
              {value}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={AppTheme.colors.inputLabel} />
          </Pressable>
        }
      >
        {choices.map((choice) => (
          <Menu.Item
            key={choice}
            title={choice}
            accessibilityLabel={choice}
            onPress={() => {
              // Reports the pick even when it equals the current value, then closes the menu;
              // dismissing the menu closes it without calling onChange.
              onChange(choice);
              setOpen(false);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    backgroundColor: input.fill,
  },
  label: { fontSize: 12, lineHeight: 18, color: input.label.color },
  value: { fontSize: 16, lineHeight: 22, color: AppTheme.colors.textPrimary },
  menu: { backgroundColor: AppTheme.colors.surface },
});
