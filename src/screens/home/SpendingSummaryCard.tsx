/*
 * Turns the loaded transactions into a card with the month's total, the number of expenses and a
 * daily average. `monthSpending` does the calculation and the card only formats and places the
 * results. Loading and failure return early, so the calculation runs only on data that has
 * arrived.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { DemoDataLabel } from '@/components/loadState/DemoDataLabel';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { ShimmerLoading } from '@/components/surfaces/ShimmerLoading';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { Transaction } from '@/models/transaction';
import type { LoadState } from '@/components/loadState/loadState';

import { StatItem } from './StatItem';
import { monthSpending } from './spending';

export interface SpendingSummaryCardProps {
  state: LoadState<readonly Transaction[]>;
}

/**
 * This month's spending from the loaded list, as of the moment it is drawn; a failed load leaves
 * the place empty.
 */
export const SpendingSummaryCard = memo(function SpendingSummaryCard({
  state,
}: SpendingSummaryCardProps) {
  // The shimmer sits in the same `outer` style as the finished card, so the margins do not move
  // when the data replaces it.
  if (state.kind === 'loading') {
    return (
      <View style={styles.outer}>
        <ShimmerLoading width="100%" height={120} borderRadius={16} />
      </View>
    );
  }
  // Past this line `state` is narrowed to loaded data, which is what allows `state.value` and
  // `state.isDemo` below. The error text and the retry are left to the recent transactions
  // section, which receives the same state.
  if (state.kind === 'error') return null;

  // The clock is read here and passed in, so the total, count and average all refer to the same
  // moment. Because of `memo`, this runs again when a new `state` arrives and not on every render
  // of the dashboard.
  const spending = monthSpending(state.value, new Date());
  // Formatted once and used for both the visible text and the spoken label, so the two cannot
  // differ. The average below uses the same `spending.currency`.
  const total = formatCurrency(spending.total, spending.currency);
  return (
    <View style={styles.outer} testID="spending-summary">
      <GlassContainer borderRadius={20} padding={20}>
        <View style={styles.top}>
          <View style={styles.totalColumn}>
            <Text style={styles.caption}>Spending this month</Text>
            <Text style={styles.total} accessibilityLabel={`Spending this month: ${total}`}>
              {total}
            </Text>
          </View>
          <View style={styles.trend}>
            <MaterialIcons name="trending-up" size={24} color={AppTheme.colors.success} />
          </View>
        </View>
        <DemoDataLabel visible={state.isDemo} style={styles.demo} />
        <View style={styles.divider} />
        <View style={styles.stats}>
          <StatItem label="Transactions" value={String(spending.expenses.length)} icon="receipt" />
          <View style={styles.statDivider} />
          <StatItem
            label="Avg per day"
            value={formatCurrency(spending.averagePerDay, spending.currency)}
            icon="calendar-today"
          />
        </View>
      </GlassContainer>
    </View>
  );
});

/**
 * `totalColumn` can shrink, so a long amount gives way to the icon circle, whose width is set to
 * 44.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginTop: 24 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  totalColumn: { flexShrink: 1 },
  caption: { ...AppTheme.text.bodyMedium },
  total: { ...AppTheme.text.displaySmall, marginTop: 6 },
  trend: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16, 185, 129, 0.15)',
  },
  demo: { marginTop: 10 },
  divider: { ...AppTheme.divider, marginVertical: 16 },
  stats: { flexDirection: 'row', alignItems: 'center' },
  statDivider: { width: 1, height: 40, backgroundColor: AppTheme.colors.divider },
});
