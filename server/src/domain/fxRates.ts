import { isoAt } from './clock.ts';
import { ValidationError } from './errors.ts';
import { newId } from './ids.ts';
import { fromMinor, roundMoney } from './money.ts';

/** Units of each currency per US dollar: the fixed table every quote and conversion uses. */
const unitsPerUsd: Readonly<Record<string, number>> = {
  USD: 1,
  EUR: 0.9185,
  GBP: 0.789,
  SEK: 10.42,
  DKK: 6.852,
  CHF: 0.882,
  JPY: 151.3,
  CAD: 1.358,
  AUD: 1.524,
};

export const supportedCurrencies: readonly string[] = Object.keys(unitsPerUsd);

export function isSupportedCurrency(code: string): boolean {
  return Object.hasOwn(unitsPerUsd, code);
}

export function requireSupportedCurrency(code: string): void {
  if (!isSupportedCurrency(code)) throw new ValidationError(`Unsupported currency: ${code}`);
}

/** Units of `to` per unit of `from`, to six decimals. */
export function fxRate(from: string, to: string): number {
  const fromRate = unitsPerUsd[from];
  const toRate = unitsPerUsd[to];
  if (fromRate === undefined) throw new ValidationError(`Unsupported currency: ${from}`);
  if (toRate === undefined) throw new ValidationError(`Unsupported currency: ${to}`);
  return Number((toRate / fromRate).toFixed(6));
}

/** Converts minor units; `roundUp` charges the customer the part of a cent a conversion leaves. */
export function convertMinor(minor: number, from: string, to: string, roundUp: boolean): number {
  if (from === to) return minor;
  const exact = minor * fxRate(from, to);
  return roundUp ? Math.ceil(exact - 1e-9) : Math.floor(exact + 1e-9);
}

const quoteLifetimeMs = 10 * 60_000;

/**
 * A quote for converting an amount, valid for ten minutes. It is not stored: no request carries
 * out an exchange yet, so nothing could ever use it; an exchange that takes a quote id stores the
 * quotes it hands out.
 */
export function quoteFx(from: string, to: string, amountMinor: number, nowMs: number) {
  const rate = fxRate(from, to);
  return {
    id: newId('fxq'),
    fromCurrency: from,
    toCurrency: to,
    rate,
    amount: fromMinor(amountMinor),
    convertedAmount: roundMoney(fromMinor(amountMinor) * rate),
    expiresAt: isoAt(nowMs + quoteLifetimeMs),
  };
}
