/*
 * Turns JSON from the back end into frozen catalogue regions and exchange quotes. Each parser
 * makes one reader and takes its fields in order, so the first bad strict field throws and no
 * partial record comes out.
 */
import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

/** A region of the catalogue (not the summary inside an account detail). */
export interface AccountRegion {
  readonly id: string;
  readonly regionCode: string;
  readonly regionName: string;
  readonly currencyCodes: readonly string[];
  readonly supportsPersonalAccounts: boolean;
}

export interface FxQuote {
  readonly id: string;
  readonly fromCurrency: string;
  readonly toCurrency: string;
  /** Units of `toCurrency` per unit of `fromCurrency`. */
  readonly rate: number;
  readonly expiresAt: Timestamp;
}

export function parseAccountRegion(json: unknown): AccountRegion {
  const reader = new TimedJsonReader(json, 'AccountRegion');
  return Object.freeze({
    id: reader.string('id'),
    regionCode: reader.string('regionCode'),
    regionName: reader.string('regionName'),
    currencyCodes: reader.stringList('currencyCodes'),
    supportsPersonalAccounts: reader.boolean('supportsPersonalAccounts'),
  });
}

/**
 * The fields differ in strictness: an unreadable `rate` becomes 0, while a missing currency or a
 * bad `expiresAt` throws. Code that divides by the rate has to allow for 0.
 */
export function parseFxQuote(json: unknown): FxQuote {
  const reader = new TimedJsonReader(json, 'FxQuote');
  return Object.freeze({
    id: reader.string('id'),
    fromCurrency: reader.string('fromCurrency'),
    toCurrency: reader.string('toCurrency'),
    rate: reader.lenientDouble('rate'),
    expiresAt: reader.timestamp('expiresAt'),
  });
}
