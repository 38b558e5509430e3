import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { GlassContainer } from '@/components/GlassContainer';
import { AppTheme } from '@/core/theme/AppTheme';

export interface SelectOption {
  value: string;
  label: string;
}

interface SelectCardProps {
  title: string;
  options: readonly SelectOption[];
  selected: string | null;
  onSelect: (value: string) => void;
}

/** A card with a heading and a drop-down of options; the chosen option's label stays in view. */
export function SelectCard({ title, options, selected, onSelect }: SelectCardProps) {
  const [open, setOpen] = useState(false);
  const shown = options.find((option) => option.value === selected)?.label ?? '';

  return (
    <GlassContainer padding={16} margin={{ bottom: 16 }} borderRadius={16}>
      <Text style={styles.title}>{title}</Text>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${shown}`}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen(true)}
            style={styles.field}
          >
            <Text style={styles.value} numberOfLines={1}>
              {shown}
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
            accessibilityState={{ selected: option.value === selected }}
            onPress={() => {
              setOpen(false);
              onSelect(option.value);
            }}
          />
        ))}
      </Menu>
    </GlassContainer>
  );
}

const input = AppTheme.input;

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
  menu: { backgroundColor: AppTheme.colors.surface },
});
