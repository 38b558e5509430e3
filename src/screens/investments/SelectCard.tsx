/*
 * Draws a card whose field shows the label of the chosen option and unfolds a list of options
 * beneath it. Whether the list is open is local state, while the chosen value belongs to the
 * parent: a pick closes the list and is reported through onSelect, and the field shows it once
 * selected comes back changed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/MaterialIcons';
import { GlassContainer } from '@/components/GlassContainer';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

export interface SelectOption {
  /**
   * Serves both as the React key of the row and as the value compared with selected, so it must be
   * unique within the options.
   */
  value: string;
  label: string;
}

interface SelectCardProps {
  title: string;
  options: readonly SelectOption[];
  /**
   * Null, like a value that matches no option, leaves the field blank and marks no row.
   */
  selected: string | null;
  onSelect: (value: string) => void;
}

/**
 * A card with a heading and a drop-down of options. The list opens in place under the field,
 * so it needs no overlay layer and scrolls with the form.
 */
export function SelectCard({ title, options, selected, onSelect }: SelectCardProps) {
  // Pressing the field toggles this and picking an option clears it; nothing else here closes the
  // list.
  const [open, setOpen] = useState(false);
  // The parent holds a value, not a label, so the label is looked up on each render and follows a
  // changed options list. Without a match it is an empty string.
  const shown = options.find((option) => option.value === selected)?.label ?? '';

  return (
    <GlassContainer padding={16} margin={{ bottom: 16 }} borderRadius={16}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${shown}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((current) => !current)}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={2}>
          {shown}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={AppTheme.colors.inputLabel}
        />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" accessibilityLabel={title} style={styles.menu}>
          {options.map((option) => {
            // Drives both the tinted background and the selected state given to screen readers, so
            // the two agree.
            const chosen = option.value === selected;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="menuitem"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // The list closes whichever row is pressed. Pressing the row already chosen also
                  // calls onSelect, so the parent must accept a repeated value.
                  setOpen(false);
                  onSelect(option.value);
                }}
                style={[styles.option, chosen && styles.chosen]}
              >
                <Text style={styles.optionText} numberOfLines={1}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </GlassContainer>
  );
}

const input = AppTheme.input;

/**
 * The menu hides its overflow so that the tint of a chosen first or last row is clipped to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary, marginBottom: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: input.fill,
    borderColor: input.border.color,
    borderWidth: input.border.width,
    borderRadius: input.radius,
    paddingHorizontal: input.paddingHorizontal,
    paddingVertical: 14,
  },
  value: { flex: 1, fontSize: 16, color: AppTheme.colors.textPrimary },
  menu: {
    marginTop: 6,
    borderRadius: input.radius,
    borderWidth: input.border.width,
    borderColor: input.border.color,
    backgroundColor: AppTheme.colors.surface,
    overflow: 'hidden',
  },
  option: { paddingHorizontal: input.paddingHorizontal, paddingVertical: 12 },
  chosen: { backgroundColor: withOpacity(AppTheme.colors.primary, 0.16) },
  optionText: { fontSize: 16, color: AppTheme.colors.textPrimary },
});
