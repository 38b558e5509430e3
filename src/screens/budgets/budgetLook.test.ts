/*
 * Checks the bar colour, the overspending flag and the caption together for the same budget,
 * because all three derive from the same two figures and have to agree at the borders.
 */
import { AppTheme } from '@/core/theme/AppTheme';
import { isOverBudget, type Budget } from '@/models/budget';

import { budgetBarColor, budgetCaption } from './budgetLook';

const budget = (amount: number, spent: number | null, currency = 'USD'): Budget => ({
  id: 'b',
  name: 'Dining',
  category: null,
  amount,
  currency,
  period: 'MONTHLY',
  startDate: new Date('2026-03-01T00:00:00Z'),
  endDate: null,
  spent,
});

const { error: red, warning: amber, primary: blue } = AppTheme.colors;

describe('budget bar and caption', () => {
  // 800 of 1000 is exactly 0.8 and already amber, while 799 stays blue. Spending the whole limit
  // is amber, not red. With a limit of 0 the share is 0, yet 25 spent gives red, since
  // overspending is tested before the share.
  it.each([
    [400, 185.75, 'USD', blue, false, '46.4% used • Remaining: $214.25'],
    [400, 450, 'USD', red, true, '100.0% used • Remaining: $-50.00'],
    [400, 400, 'USD', amber, false, '100.0% used • Remaining: $0.00'],
    [1000, 800, 'USD', amber, false, '80.0% used • Remaining: $200.00'],
    [1000, 799, 'USD', blue, false, '79.9% used • Remaining: $201.00'],
    [0, 25, 'USD', red, true, '0.0% used • Remaining: $-25.00'],
    [0, 0, 'USD', blue, false, '0.0% used • Remaining: $0.00'],
    [600, null, 'EUR', blue, false, '0.0% used • Remaining: €600.00'],
    [20, 8, 'CHF', blue, false, '40.0% used • Remaining: CHF12.00'],
  ])('limit %d, spent %s in %s', (amount, spent, currency, color, over, caption) => {
    const shown = budget(amount, spent, currency);
    expect(budgetBarColor(shown)).toBe(color);
    expect(isOverBudget(shown)).toBe(over);
    expect(budgetCaption(shown)).toBe(caption);
  });
});
