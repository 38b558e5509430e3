import type { Account } from '@/models/account';

/** "+1.45%" and "-0.73%": a sign only in front of a fall, two decimals. */
export function changeText(change: number): string {
  return `${change >= 0 ? '+' : ''}${change.toFixed(2)}%`;
}

/** "$2187.60": two decimals and no thousands separators. */
export function usdValueText(value: number): string {
  return `$${value.toFixed(2)}`;
}

/** "Main - USD": how an account is offered in a drop-down. */
export function accountLabel(account: Account): string {
  return `${account.accountName || 'Account'} - ${account.currency}`;
}

/** "Main - USD 1250.00": the paying account with what it holds. */
export function accountWithBalanceLabel(account: Account): string {
  return `${accountLabel(account)} ${account.balance.toFixed(2)}`;
}
