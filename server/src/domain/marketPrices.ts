/** A crypto quote: price in US dollars as an integer of 10^-4 dollars, so sub-cent coins stay exact. */
export interface CryptoQuote {
  symbol: string;
  priceE4: number;
  change24hPercent: number;
}

/** A stock quote: price in US cents. */
export interface StockQuote {
  symbol: string;
  priceCents: number;
  change24h: number;
  changePercent: number;
}

export const cryptoQuotes: readonly CryptoQuote[] = [
  { symbol: 'BTC', priceE4: 648_205_000, change24hPercent: 1.84 },
  { symbol: 'ETH', priceE4: 31_284_000, change24hPercent: -0.62 },
  { symbol: 'XRP', priceE4: 5_874, change24hPercent: 3.15 },
  { symbol: 'ADA', priceE4: 4_412, change24hPercent: -1.08 },
  { symbol: 'SOL', priceE4: 1_482_600, change24hPercent: 5.42 },
  { symbol: 'DOGE', priceE4: 1_267, change24hPercent: 0.74 },
  { symbol: 'MATIC', priceE4: 7_135, change24hPercent: -2.21 },
  { symbol: 'DOT', priceE4: 68_420, change24hPercent: 0.96 },
];

export const stockQuotes: readonly StockQuote[] = [
  { symbol: 'AAPL', priceCents: 19_145, change24h: 1.12, changePercent: 0.59 },
  { symbol: 'GOOGL', priceCents: 14_287, change24h: -0.96, changePercent: -0.67 },
  { symbol: 'MSFT', priceCents: 33_812, change24h: 3.05, changePercent: 0.91 },
  { symbol: 'AMZN', priceCents: 15_164, change24h: 2.21, changePercent: 1.48 },
  { symbol: 'TSLA', priceCents: 22_130, change24h: -4.42, changePercent: -1.96 },
  { symbol: 'META', priceCents: 35_205, change24h: 4.87, changePercent: 1.4 },
  { symbol: 'NVDA', priceCents: 49_522, change24h: 9.64, changePercent: 1.99 },
  { symbol: 'NFLX', priceCents: 46_810, change24h: -1.73, changePercent: -0.37 },
];

export const cryptoQuote = (symbol: string): CryptoQuote | undefined =>
  cryptoQuotes.find((q) => q.symbol === symbol);
export const stockQuote = (symbol: string): StockQuote | undefined =>
  stockQuotes.find((q) => q.symbol === symbol);

export const cryptoPriceUsd = (quote: CryptoQuote): number => quote.priceE4 / 10_000;

/** Crypto units (10^-8) that `usdCents` buys at `priceE4`, rounded down. */
export function cryptoUnitsFor(usdCents: number, priceE4: number): number {
  return Number((BigInt(usdCents) * 10_000_000_000n) / BigInt(priceE4));
}

/** US cents that `units` (10^-8) of a coin are worth at `priceE4`, rounded down. */
export function usdCentsFor(units: number, priceE4: number): number {
  return Number((BigInt(units) * BigInt(priceE4)) / 10_000_000_000n);
}
