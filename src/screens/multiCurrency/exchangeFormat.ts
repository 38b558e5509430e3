import { getCurrencySymbol } from '@/core/utils/money';

/** A rate with exactly four decimals: 0.92 reads 0.9200. */
export function formatRate(rate: number): string {
  return rate.toFixed(4);
}

/** What the amount buys at the rate: the symbol, then two decimals without grouping (€92.00). */
export function formatReceived(amount: number, rate: number, currency: string): string {
  return `${getCurrencySymbol(currency)}${(amount * rate).toFixed(2)}`;
}
