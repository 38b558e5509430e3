/*
 * Draws the heading above a dashboard section: a title, a "View All" button, and beneath them two
 * notes about where the figures come from and how old they are. It decides nothing about the data;
 * the owner passes in the flags, and the label components receive them as they are.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { NotRefreshedLabel } from '@/components/loadState/NotRefreshedLabel';
import { AppTheme } from '@/core/theme/AppTheme';

export interface SectionHeaderProps {
  title: string;
  /** Spoken name of the "View All" button, e.g. "View all accounts". */
  viewAllLabel: string;
  /**
   * Needs a stable identity, as do the other props, for `memo` to skip a render;
   * `notRefreshedSince` is a `Date` and is compared by reference, not by time.
   */
  onViewAll: () => void;
  isDemo: boolean;
  /** When the figures shown were read, set when a re-read failed after them. */
  notRefreshedSince?: Date;
}

export const SectionHeader = memo(function SectionHeader({
  title,
  viewAllLabel,
  onViewAll,
  isDemo,
  notRefreshedSince,
}: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={viewAllLabel}
          onPress={onViewAll}
          hitSlop={8}
          style={styles.viewAll}
        >
          <Text style={styles.viewAllText}>View All</Text>
        </Pressable>
      </View>
      <DemoDataLabel visible={isDemo} style={styles.demo} />
      <NotRefreshedLabel since={notRefreshedSince} style={styles.demo} />
    </View>
  );
});

/**
 * The title may shrink, so a long one gives up width to the button beside it. Both notes share the
 * `demo` style and its gap of 6.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...AppTheme.text.headlineSmall, flexShrink: 1 },
  demo: { marginTop: 6 },
  viewAll: { paddingVertical: 6, paddingHorizontal: 4 },
  viewAllText: { fontSize: 14, fontWeight: '600', color: AppTheme.colors.primary },
});
