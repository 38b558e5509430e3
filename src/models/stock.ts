/*
 * Reads stock holdings and stock prices from back-end JSON into frozen records. Text fields are
 * strict and throw when missing, while numbers are read leniently. In a holding, the values that
 * may be unknown stay null; in a price record every number is required by type and falls back to
 * 0.
 */
import { JsonReader } from './json';

export interface StockPortfolio {
  readonly id: string;
  /** The ticker, such as "AAPL". */
  readonly symbol: string;
  /** Whole shares. */
  readonly quantity: number;
  readonly averagePrice: number;
  readonly currentPrice: number | null;
  /** Value in US dollars. */
  readonly totalValue: number | null;
  /** Change in per cent. */
  readonly change24h: number | null;
}

export interface StockPrice {
  readonly symbol: string;
  readonly price: number;
  readonly change24h: number;
  readonly changePercent: number;
}

/**
 * A missing `averagePrice` becomes 0 but a missing `currentPrice` becomes null, so test for null
 * before computing a gain.
 */
export function parseStockPortfolio(json: unknown): StockPortfolio {
  const reader = new JsonReader(json, 'StockPortfolio');
  return Object.freeze({
    id: reader.string('id'),
    symbol: reader.string('symbol'),
    quantity: reader.lenientInt('quantity'),
    averagePrice: reader.lenientDouble('averagePrice'),
    currentPrice: reader.optionalLenientDouble('currentPrice'),
    totalValue: reader.optionalLenientDouble('totalValue'),
    change24h: reader.optionalLenientDouble('change24h'),
  });
}

/**
 * A price of 0 can mean that the value was absent or unreadable; nothing is thrown for it.
 */
export function parseStockPrice(json: unknown): StockPrice {
  const reader = new JsonReader(json, 'StockPrice');
  return Object.freeze({
    symbol: reader.string('symbol'),
    price: reader.lenientDouble('price'),
    change24h: reader.lenientDouble('change24h'),
    changePercent: reader.lenientDouble('changePercent'),
  });
}
