/*
 * Draws a rounded chip in one of two forms, decided by whether onRemove is given. Without it the
 * whole chip is a button that reports its selected state to accessibility services. With it the
 * chip body is a plain view and only the close icon can be pressed. The chip keeps no state, so
 * the selected look follows the caller's prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

export interface FilterChipProps {
  label: string;
  selected: boolean;
  onPress?: () => void;
  /** With it the chip is an active-filter tag: the label and a close icon that runs it. */
  onRemove?: () => void;
}

export function FilterChip({ label, selected, onPress, onRemove }: FilterChipProps) {
  // This form comes first and ignores selected and onPress, even when they are passed. The label
  // goes into the icon's accessibility name, so two tags can be told apart: 'pending' gives
  // 'Remove filter pending'.
  if (onRemove) {
    return (
      <View style={[styles.chip, styles.tag]}>
        <Text style={[styles.label, styles.tagLabel]}>{label}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove filter ${label}`}
          onPress={onRemove}
          hitSlop={8}
          style={styles.close}
        >
          <MaterialIcons name="close" size={14} color={AppTheme.colors.textPrimary} />
        </Pressable>
      </View>
    );
  }
  // The later style wins, so the selected colours override the base chip's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppTheme.colors.glassBorder,
    backgroundColor: AppTheme.colors.glassTint,
  },
  selected: {
    backgroundColor: AppTheme.colors.primary,
    borderColor: AppTheme.colors.primary,
  },
  tag: {
    paddingRight: 8,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.2),
    borderColor: withOpacity(AppTheme.colors.primary, 0.5),
  },
  label: { fontSize: 14, fontWeight: '600', color: AppTheme.colors.textSecondary },
  selectedLabel: { color: AppTheme.colors.onPrimary },
  tagLabel: { color: AppTheme.colors.textPrimary },
  close: { marginLeft: 6 },
});
