import { ValidationError } from './errors.ts';

/** The largest amount one request may move, in major units. */
export const MAX_AMOUNT = 1_000_000_000;

/**
 * Converts a decimal number to an integer count of 10^-decimals units, refusing values that
 * carry more precision than that (0.125 with two decimals), are not finite, or are not positive.
 */
export function toUnits(value: number, decimals: number, label: string): number {
  if (!Number.isFinite(value)) throw new ValidationError(`${label} must be a finite number`);
  if (value <= 0) throw new ValidationError(`${label} must be greater than zero`);
  if (value > MAX_AMOUNT) throw new ValidationError(`${label} must not exceed ${MAX_AMOUNT}`);
  const scale = 10 ** decimals;
  const units = Math.round(value * scale);
  if (!Number.isSafeInteger(units)) throw new ValidationError(`${label} is too large`);
  if (units <= 0 || Number((units / scale).toFixed(decimals)) !== value) {
    throw new ValidationError(`${label} must have at most ${decimals} decimal places`);
  }
  return units;
}

export const toMinor = (value: number, label = 'amount'): number => toUnits(value, 2, label);

export const fromMinor = (minor: number): number => minor / 100;

export const CRYPTO_DECIMALS = 8;
export const CRYPTO_SCALE = 100_000_000;

export const fromCryptoUnits = (units: number): number =>
  Number((units / CRYPTO_SCALE).toFixed(CRYPTO_DECIMALS));

/** Rounds a money value in major units to cents, for derived figures such as totals. */
export const roundMoney = (value: number): number => Math.round(value * 100) / 100;

const symbols: Readonly<Record<string, string>> = { USD: '$', EUR: '€', GBP: '£' };

/** Money for messages: "$68.90", "€1,200.00", "SEK 100.00". */
// Made once: toLocaleString with options builds a new formatter on every call.
const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export function formatMoney(minor: number, currency: string): string {
  const text = amountFormat.format(Math.abs(minor) / 100);
  const symbol = Object.hasOwn(symbols, currency) ? symbols[currency] : undefined;
  const sign = minor < 0 ? '-' : '';
  return symbol === undefined ? `${sign}${currency} ${text}` : `${sign}${symbol}${text}`;
}
