import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export type CardType = 'VIRTUAL' | 'PHYSICAL';

export interface Card {
  readonly id: string;
  readonly accountId: string;
  readonly cardNumber: string;
  readonly cardholderName: string;
  readonly expiryMonth: number;
  readonly expiryYear: number;
  readonly cvv: string;
  /** "VIRTUAL" or "PHYSICAL" as the back end sends it. */
  readonly type: string;
  readonly isSingleUse: boolean | null;
  readonly singleUseAmount: number | null;
  /** "ACTIVE", "FROZEN" or whatever else the back end sends. */
  readonly status: string;
  readonly spendingLimit: number | null;
  readonly createdAt: Timestamp;
}

export function parseCard(json: unknown): Card {
  const reader = new TimedJsonReader(json, 'Card');
  return Object.freeze({
    id: reader.string('id'),
    accountId: reader.string('accountId'),
    cardNumber: reader.string('cardNumber'),
    cardholderName: reader.string('cardholderName'),
    expiryMonth: reader.lenientInt('expiryMonth'),
    expiryYear: reader.lenientInt('expiryYear'),
    cvv: reader.string('cvv'),
    type: reader.string('type'),
    isSingleUse: reader.optionalBoolean('isSingleUse'),
    singleUseAmount: reader.optionalLenientDouble('singleUseAmount'),
    status: reader.string('status'),
    spendingLimit: reader.optionalLenientDouble('spendingLimit'),
    createdAt: reader.timestamp('createdAt'),
  });
}

export function isCardActive(card: Card): boolean {
  return card.status === 'ACTIVE';
}

export function isCardFrozen(card: Card): boolean {
  return card.status === 'FROZEN';
}

/** "MM/YY": month 3 of 2027 reads 03/27. A year of fewer than three digits shows whole. */
export function cardExpiryDate(card: Card): string {
  const year = String(card.expiryYear);
  const shortYear = year.length > 2 ? year.slice(2) : year;
  return `${String(card.expiryMonth).padStart(2, '0')}/${shortYear}`;
}

/** "**** **** **** " and the last four characters (the whole number when it is shorter). */
export function cardMaskedNumber(card: Card): string {
  return `**** **** **** ${card.cardNumber.slice(-4)}`;
}

/**
 * One spending control of a card, kept as the back end's JSON object. Keys read: "id",
 * "controlType" ("CATEGORY_LIMIT" or "MERCHANT_LIMIT"), "category", "merchantName",
 * "limitAmount", "limitPeriod".
 */
export type CardControlEntry = Readonly<Record<string, unknown>>;
