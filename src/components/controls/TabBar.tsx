/*
 * Draws equal-width tabs from a list and marks the one whose value equals the selected value. It
 * keeps no selection of its own: a press hands that tab's value to the caller, and the underline
 * moves only when a new selected value comes back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/theme/AppTheme';

export interface TabBarProps<T extends string> {
  /**
   * Each value doubles as the React key, so values must be distinct within one list.
   */
  tabs: readonly { value: T; label: string }[];
  selected: T;
  onSelect: (value: T) => void;
}

/** A row of tabs under an app bar; the chosen one is underlined. */
export function TabBar<T extends string>({ tabs, selected, onSelect }: TabBarProps<T>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab) => {
        const active = tab.value === selected;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(tab.value)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs keep a transparent two-pixel bottom border while inactive, so selecting one changes its
 * colour without moving the labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.divider,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: AppTheme.colors.primary },
  label: { fontSize: 14, fontWeight: '600', color: AppTheme.colors.textSecondary },
  activeLabel: { color: AppTheme.colors.textPrimary },
});
