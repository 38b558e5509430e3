/*
 * Draws one budget purely from its props, without state or requests of its own. The over-budget
 * flag computed here picks the badge and the colour of the spent figure, while budgetLook supplies
 * the bar's share, its colour and the caption. budgetLook asks the same isOverBudget before
 * choosing red, so badge and bar change together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { ProgressBar } from '@/components/surfaces/ProgressBar';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatPlainAmount } from '@/core/utils/money';
import { isOverBudget, type Budget } from '@/models/budget';

import { budgetBarColor, budgetCaption, shownBudgetProgress } from './budgetLook';

/** One budget: what was spent against its limit, as figures and a coloured bar. */
export const BudgetCard = memo(function BudgetCard({ budget }: { budget: Budget }) {
  const over = isOverBudget(budget);
  // Printed under the bar and repeated in its accessibility label, so both readings give the same
  // figures.
  const caption = budgetCaption(budget);
  // A null or undefined spent amount is shown as 0. The two money figures are not clamped, unlike
  // the bar: a progress of 1.2 fills it to 1 and reads "100.0% used".
  return (
    <AnimatedCard margin={{ bottom: 16 }} testID="budget-card">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.name}>{budget.name}</Text>
          <Text style={styles.meta}>{`${budget.period} • ${budget.currency}`}</Text>
        </View>
        {over ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>OVER BUDGET</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.amounts}>
        <View>
          <Text style={styles.amountLabel}>Spent</Text>
          <Text style={[styles.amount, over ? styles.overAmount : null]} testID="budget-spent">
            {formatPlainAmount(budget.spent ?? 0, budget.currency)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.amountLabel}>Budget</Text>
          <Text style={styles.amount}>{formatPlainAmount(budget.amount, budget.currency)}</Text>
        </View>
      </View>
      <ProgressBar
        progress={shownBudgetProgress(budget)}
        color={budgetBarColor(budget)}
        accessibilityLabel={`${budget.name}: ${caption}`}
      />
      <Text style={styles.caption} testID="budget-caption">
        {caption}
      </Text>
    </AnimatedCard>
  );
});

/**
 * titles takes the free width, which keeps the badge at the right edge. overAmount has to follow
 * amount in the style array, since the later colour wins.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1 },
  name: { ...AppTheme.text.titleLarge, fontWeight: '700' },
  meta: { ...AppTheme.text.bodySmall, marginTop: 2 },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: withOpacity(AppTheme.colors.error, 0.2),
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: '#FCA5A5' },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  end: { alignItems: 'flex-end' },
  amountLabel: { ...AppTheme.text.bodySmall },
  amount: { ...AppTheme.text.titleLarge, marginTop: 4 },
  overAmount: { color: AppTheme.colors.error },
  caption: { ...AppTheme.text.bodySmall, marginTop: 8 },
});
