import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import type { Transaction } from '@/models/transaction';

import type { IconName } from '@/components/icons/iconName';

// Maps, not object literals: a type or status such as "constructor" must not find a built-in.
const iconsByType: ReadonlyMap<string, IconName> = new Map([
  ['transfer', 'swap-horiz'],
  ['payment', 'payment'],
  ['deposit', 'arrow-downward'],
  ['withdrawal', 'arrow-upward'],
  ['exchange', 'currency-exchange'],
]);

export function transactionTypeIcon(type: string): IconName {
  return iconsByType.get(type) ?? 'receipt';
}

const colorsByStatus: ReadonlyMap<string, string> = new Map([
  ['completed', AppTheme.colors.success],
  ['pending', AppTheme.colors.warning],
  ['failed', AppTheme.colors.error],
]);

export function transactionStatusColor(status: string): string {
  return colorsByStatus.get(status) ?? AppTheme.colors.textSecondary;
}

/** "+" for zero and above, "-" below, then the money format of the absolute amount: -$45.20. */
export function signedAmountText(transaction: Transaction): string {
  const sign = transaction.amount < 0 ? '-' : '+';
  return `${sign}${formatCurrency(Math.abs(transaction.amount), transaction.currency)}`;
}

/** Incoming (and zero) amounts are green, outgoing ones red in the list row. */
export function rowAmountColor(transaction: Transaction): string {
  return transaction.amount < 0 ? withOpacity(AppTheme.colors.error, 0.9) : AppTheme.colors.success;
}

/** The detail view keeps outgoing amounts in the normal text colour. */
export function detailAmountColor(transaction: Transaction): string {
  return transaction.amount < 0 ? AppTheme.colors.textPrimary : AppTheme.colors.success;
}

/** "deposit" reads "Deposit"; an empty type has no letter to capitalise and reads "—". */
export function capitalizedType(type: string): string {
  return type === '' ? '—' : type.charAt(0).toUpperCase() + type.slice(1);
}

/** 280 ms plus 28 ms a row, never longer than 650 ms. */
export function rowEntranceMs(index: number): number {
  return Math.min(280 + 28 * Math.max(0, index), 650);
}
