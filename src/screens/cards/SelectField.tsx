/*
 * A labelled drop-down built on Paper's Menu. The chosen value belongs to the parent, which passes
 * it in and learns of a new choice through onChange; only whether the list is open is kept here.
 * Pressing the box opens the list, and picking an entry or dismissing the menu closes it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import MaterialIcons from '@/components/MaterialIcons';
import { AppTheme } from '@/core/theme/AppTheme';

/**
 * T can be narrowed to a union of words, so that options, value and onChange all have to agree on
 * the same set.
 */
export interface SelectOption<T extends string> {
  value: T;
  label: string;
}

/**
 * value must be updated by the parent in answer to onChange; otherwise the field goes on showing
 * the old choice.
 */
interface SelectFieldProps<T extends string> {
  label: string;
  value: T;
  options: readonly SelectOption<T>[];
  onChange: (value: T) => void;
}

/** A drop-down: the field shows the chosen entry and opens the list of entries below it. */
export function SelectField<T extends string>({
  label,
  value,
  options,
  onChange,
}: SelectFieldProps<T>) {
  const [open, setOpen] = useState(false);
  // A value that matches no option shows as an empty box rather than failing, and the button is
  // then announced as the label followed by a colon and nothing more.
  const chosen = options.find((option) => option.value === value)?.label ?? '';
  // The visible label is hidden from screen readers because the button's own label already
  // contains it, as in "Card Type: Virtual". The option's value serves as the list key, so values
  // must be unique.
  return (
    <View style={styles.field}>
      {/* The name is spoken with the choice; read once, as part of the button. */}
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${chosen}`}
            accessibilityHint="Opens the list of choices"
            onPress={() => setOpen(true)}
            style={styles.box}
          >
            <Text style={styles.value} numberOfLines={1}>
              {chosen}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={AppTheme.colors.inputLabel} />
          </Pressable>
        }
      >
        {options.map((option) => (
          <Menu.Item
            key={option.value}
            title={option.label}
            accessibilityLabel={option.label}
            titleStyle={styles.item}
            onPress={() => {
              // The menu closes first and the choice is reported afterwards. Picking the entry
              // that is already chosen calls onChange as well.
              setOpen(false);
              onChange(option.value);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const input = AppTheme.input;

/**
 * The box takes its radius, border and fill from the theme's input settings, so a change there
 * reaches this field too.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    backgroundColor: input.fill,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  label: { fontSize: 13, color: input.label.color, marginBottom: 6 },
  value: { flex: 1, fontSize: 16, color: AppTheme.colors.textPrimary },
  menu: { backgroundColor: AppTheme.colors.surface },
  item: { color: AppTheme.colors.textPrimary },
});
