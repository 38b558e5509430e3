import { AppTheme } from '@/core/theme/AppTheme';
import { formatPlainAmount } from '@/core/utils/money';
import { budgetProgress, budgetRemaining, isOverBudget, type Budget } from '@/models/budget';

/** The share of the limit shown on the bar, 0 … 1. */
export function shownBudgetProgress(budget: Budget): number {
  return Math.min(Math.max(budgetProgress(budget), 0), 1);
}

/** Red once over budget, amber from 80 % used, the accent blue below. */
export function budgetBarColor(budget: Budget): string {
  if (isOverBudget(budget)) return AppTheme.colors.error;
  return shownBudgetProgress(budget) >= 0.8 ? AppTheme.colors.warning : AppTheme.colors.primary;
}

/** "46.4% used • Remaining: $214.25"; the percentage is clamped, the remaining amount is not. */
export function budgetCaption(budget: Budget): string {
  const used = (shownBudgetProgress(budget) * 100).toFixed(1);
  return `${used}% used • Remaining: ${formatPlainAmount(budgetRemaining(budget), budget.currency)}`;
}
