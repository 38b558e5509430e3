/*
 * Checks the display helpers with partial insight and forecast objects, so the fallbacks are
 * pinned as firmly as the ordinary values.
 */
import { AppTheme } from '@/core/theme/AppTheme';

import {
  forecastAmountText,
  forecastConfidenceText,
  insightMessage,
  insightTitle,
  isUnreadInsight,
  priorityColor,
} from './insightLook';

describe('insight look', () => {
  // Priorities match by exact upper-case key: a missing one gets the MEDIUM colour, while
  // lower-case "low" finds no key and gets the secondary text colour.
  it.each([
    [{ priority: 'CRITICAL' }, AppTheme.colors.error],
    [{ priority: 'HIGH' }, AppTheme.colors.warning],
    [{ priority: 'MEDIUM' }, AppTheme.colors.primary],
    [{}, AppTheme.colors.primary],
    [{ priority: 'low' }, AppTheme.colors.textSecondary],
  ])('the bar of %j', (insight, color) => {
    expect(priorityColor(insight)).toBe(color);
  });

  it.each([
    [{ isRead: false }, true],
    [{ isRead: true }, false],
    [{}, false],
  ])('%j is unread: %s', (insight, unread) => {
    expect(isUnreadInsight(insight)).toBe(unread);
  });

  it('stands in for a missing title and message', () => {
    expect(insightTitle({})).toBe('Insight');
    expect(insightMessage({})).toBe('');
  });

  // 0.85 is scaled by 100 and rounded to 85%. Text in a numeric field counts as 0, exactly like a
  // missing field.
  it.each([
    [{ forecast: 1234.5, confidence: 0.85 }, '$1234.50', 'Confidence: 85%'],
    [{}, '$0.00', 'Confidence: 0%'],
    [{ forecast: 'lots', confidence: 'high' }, '$0.00', 'Confidence: 0%'],
  ])('forecast %j', (forecast, amount, confidence) => {
    expect(forecastAmountText(forecast)).toBe(amount);
    expect(forecastConfidenceText(forecast)).toBe(confidence);
  });
});
