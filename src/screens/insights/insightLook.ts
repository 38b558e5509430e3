import { AppTheme } from '@/core/theme/AppTheme';
import type { Insight, SpendingForecast } from '@/services/InsightService';

// A Map: a priority such as "constructor" must not find a built-in property.
const priorityColors: ReadonlyMap<string, string> = new Map([
  ['CRITICAL', AppTheme.colors.error],
  ['HIGH', AppTheme.colors.warning],
  ['MEDIUM', AppTheme.colors.primary],
]);

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function insightTitle(insight: Insight): string {
  return textOf(insight.title) ?? 'Insight';
}

export function insightMessage(insight: Insight): string {
  return textOf(insight.message) ?? '';
}

export function insightId(insight: Insight): string | null {
  return textOf(insight.id);
}

/** An absent priority counts as "MEDIUM"; an unknown one is grey. */
export function priorityColor(insight: Insight): string {
  const priority = textOf(insight.priority) ?? 'MEDIUM';
  return priorityColors.get(priority) ?? AppTheme.colors.textSecondary;
}

/** Only an explicit false is unread. */
export function isUnreadInsight(insight: Insight): boolean {
  return insight.isRead === false;
}

/** Always in dollars; a missing or non-numeric forecast reads $0.00. */
export function forecastAmountText(forecast: SpendingForecast): string {
  return `$${numberOf(forecast.forecast).toFixed(2)}`;
}

/** "Confidence: 85%"; a missing or non-numeric confidence reads 0%. */
export function forecastConfidenceText(forecast: SpendingForecast): string {
  return `Confidence: ${Math.round(numberOf(forecast.confidence) * 100)}%`;
}
