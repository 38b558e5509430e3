import type { Transaction } from '@/models/transaction';

const incomeTypes: ReadonlySet<string> = new Set([
  'deposit',
  'income',
  'salary',
  'refund',
  'credit',
  'topup',
]);
const expenseTypes: ReadonlySet<string> = new Set([
  'withdrawal',
  'payment',
  'transfer',
  'expense',
  'purchase',
  'bill',
  'debit',
]);

/** Money out: any negative amount; otherwise the type decides, income words winning over expense words. */
export function isExpense(transaction: Transaction): boolean {
  if (transaction.amount < 0) return true;
  const type = transaction.type.toLowerCase();
  if (incomeTypes.has(type)) return false;
  return expenseTypes.has(type);
}

/** Same year and month on the timestamp's own calendar fields (a UTC time is not moved into local time). */
function isInMonthOf(timestamp: Date, now: Date): boolean {
  return timestamp.getFullYear() === now.getFullYear() && timestamp.getMonth() === now.getMonth();
}

export function countsAsSpendingThisMonth(transaction: Transaction, now: Date): boolean {
  return (
    isInMonthOf(transaction.createdAt, now) &&
    transaction.status === 'completed' &&
    isExpense(transaction)
  );
}

export interface MonthSpending {
  /** The counted transactions, in list order. */
  readonly expenses: readonly Transaction[];
  /** Absolute amounts added as plain numbers, whatever their currencies. */
  readonly total: number;
  readonly currency: string;
  readonly averagePerDay: number;
}

export function monthSpending(transactions: readonly Transaction[], now: Date): MonthSpending {
  const expenses = transactions.filter((transaction) =>
    countsAsSpendingThisMonth(transaction, now),
  );
  const total = expenses.reduce((sum, transaction) => sum + Math.abs(transaction.amount), 0);
  const currency = expenses[0]?.currency ?? transactions[0]?.currency ?? 'USD';
  const averagePerDay = expenses.length > 0 ? total / now.getDate() : 0;
  return { expenses, total, currency, averagePerDay };
}
