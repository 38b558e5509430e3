import { JsonReader } from './json';

export interface CryptoWallet {
  readonly id: string;
  /** The crypto symbol, such as "BTC". */
  readonly currency: string;
  /** Units of the crypto held. */
  readonly balance: number;
  readonly currentPrice: number | null;
  /** Value of the holding in US dollars. */
  readonly totalValue: number | null;
  /** Change over 24 hours, in per cent. */
  readonly change24h: number | null;
}

export interface CryptoPrice {
  readonly symbol: string;
  readonly price: number;
  readonly change24h: number;
}

export function parseCryptoWallet(json: unknown): CryptoWallet {
  const reader = new JsonReader(json, 'CryptoWallet');
  return Object.freeze({
    id: reader.string('id'),
    currency: reader.string('currency'),
    balance: reader.lenientDouble('balance'),
    currentPrice: reader.optionalLenientDouble('currentPrice'),
    totalValue: reader.optionalLenientDouble('totalValue'),
    change24h: reader.optionalLenientDouble('change24h'),
  });
}

export function parseCryptoPrice(json: unknown): CryptoPrice {
  const reader = new JsonReader(json, 'CryptoPrice');
  return Object.freeze({
    symbol: reader.string('symbol'),
    price: reader.lenientDouble('price'),
    change24h: reader.lenientDouble('change24h'),
  });
}
