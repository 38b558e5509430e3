/*
 * Pins down which transactions monthSpending counts, and the currency and average it reports. A
 * table runs one transaction at a time through the status, month, sign and type rules; the later
 * tests pass whole lists. Everything is measured against the fixed date above the tests, so
 * results do not depend on the day they run.
 */
import { UTCDate } from '@date-fns/utc';

import type { Transaction } from '@/models/transaction';
import { testTransaction } from '@/screens/transactions/testTransaction';

import { monthSpending } from './spending';

// Local time; the test run uses TZ=America/New_York.
const now = new Date(2026, 3, 4, 12, 0);

/**
 * Many cases lean on the helper's defaults: a completed transaction dated in April 2026 that
 * counts as 10. Changing those defaults would break cases that override just one field.
 */
const transaction = testTransaction;

describe('monthSpending', () => {
  // Month arguments count from zero, so 3 is April and 2 is March. For the UTC cases, 01:30 UTC on
  // 1 April is 21:30 on 31 March in New York; a UTCDate still answers April from getMonth, so it
  // counts.
  it.each<{ name: string; overrides: Partial<Transaction>; expected: number }>([
    {
      name: 'a completed withdrawal this month',
      overrides: { type: 'withdrawal', amount: -45.2 },
      expected: 45.2,
    },
    {
      name: 'a pending withdrawal',
      overrides: { type: 'withdrawal', amount: -45.2, status: 'pending' },
      expected: 0,
    },
    {
      name: 'the same month last year',
      overrides: { createdAt: new Date(2025, 3, 2) },
      expected: 0,
    },
    { name: 'last month', overrides: { createdAt: new Date(2026, 2, 31, 23, 59) }, expected: 0 },
    { name: 'a positive purchase', overrides: { type: 'purchase', amount: 30 }, expected: 30 },
    { name: 'a positive payment', overrides: { type: 'payment', amount: 12.5 }, expected: 12.5 },
    { name: 'a positive refund', overrides: { type: 'refund', amount: 30 }, expected: 0 },
    { name: 'a positive unknown type', overrides: { type: 'gift', amount: 30 }, expected: 0 },
    {
      name: 'a negative refund (the sign wins)',
      overrides: { type: 'refund', amount: -8 },
      expected: 8,
    },
    { name: 'a negative unknown type', overrides: { type: 'gift', amount: -8 }, expected: 8 },
    { name: 'a positive deposit', overrides: { type: 'deposit', amount: 1500 }, expected: 0 },
    { name: 'a failed payment', overrides: { status: 'failed' }, expected: 0 },
    // 01:30 UTC on the 1st of April is still March in New York: the UTC fields decide.
    {
      name: 'a UTC time early on the 1st',
      overrides: { createdAt: new UTCDate('2026-04-01T01:30:00Z') },
      expected: 10,
    },
    {
      name: 'a UTC time late on the 31st of March',
      overrides: { createdAt: new UTCDate('2026-03-31T23:30:00Z') },
      expected: 0,
    },
  ])('$name counts $expected', ({ overrides, expected }) => {
    // The total is a floating-point sum, so it is compared to ten decimal places instead of
    // exactly.
    expect(monthSpending([transaction(overrides)], now).total).toBeCloseTo(expected, 10);
  });

  it('shows income only as a zero total in the first transaction’s currency', () => {
    // With no expense to take a currency from, the first transaction of the whole list decides.
    // USD comes before EUR here, so USD wins.
    const spending = monthSpending(
      [
        transaction({ type: 'deposit', amount: 100, currency: 'USD' }),
        transaction({ type: 'deposit', amount: 5, currency: 'EUR' }),
      ],
      now,
    );
    expect(spending).toEqual({ expenses: [], total: 0, currency: 'USD', averagePerDay: 0 });
  });

  it('adds amounts of two currencies without conversion, in the first expense’s currency', () => {
    // The GBP deposit comes first but is not an expense, so it does not set the currency. The
    // remaining amounts add as absolute values: 10 + 5 = 15, labelled EUR.
    const spending = monthSpending(
      [
        transaction({ id: 'in', type: 'deposit', amount: 50, currency: 'GBP' }),
        transaction({ id: 'eur', amount: -10, currency: 'EUR' }),
        transaction({ id: 'usd', amount: -5, currency: 'USD' }),
      ],
      now,
    );
    expect(spending.expenses.map((t) => t.id)).toEqual(['eur', 'usd']);
    expect(spending.total).toBe(15);
    expect(spending.currency).toBe('EUR');
  });

  it('divides by the day of the month: 100.00 on the 4th is 25.00 a day', () => {
    // The absolute amounts add up to 100, and now falls on day 4. Both numbers are exact in
    // floating point, so toBe is enough.
    const spending = monthSpending(
      [transaction({ amount: -60 }), transaction({ amount: -40 })],
      now,
    );
    expect(spending.averagePerDay).toBe(25);
  });

  it('uses USD for an empty list', () => {
    // Neither an expense nor a first transaction exists, so the currency reaches its last fallback
    // and the average is set to 0 without dividing.
    expect(monthSpending([], now)).toEqual({
      expenses: [],
      total: 0,
      currency: 'USD',
      averagePerDay: 0,
    });
  });
});
