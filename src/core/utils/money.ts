// A Map: a code such as "constructor" must not find a built-in property.
const symbolsByCode: ReadonlyMap<string, string> = new Map([
  ['USD', '$'],
  ['EUR', '€'],
  ['GBP', '£'],
]);

/** "$", "€" or "£" for the three known codes (any case); any other code stands as its own symbol, unchanged. */
export function getCurrencySymbol(currencyCode: string): string {
  return symbolsByCode.get(currencyCode.toUpperCase()) ?? currencyCode;
}

const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** The symbol, then the amount with comma grouping and two decimals; a minus sign goes before the symbol. */
export function formatCurrency(amount: number, currencyCode: string): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${getCurrencySymbol(currencyCode)}${amountFormat.format(Math.abs(amount))}`;
}

/** The symbol, then the amount with two decimals and no grouping; a minus sign follows the symbol. */
export function formatPlainAmount(amount: number, currencyCode: string): string {
  return `${getCurrencySymbol(currencyCode)}${amount.toFixed(2)}`;
}

/** The currencies a new vault or budget can be held in. */
export const offeredCurrencies = ['USD', 'EUR', 'GBP'] as const;
export type OfferedCurrency = (typeof offeredCurrencies)[number];
