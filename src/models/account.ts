/*
 * Turns account JSON into a frozen `Account`, field by field through one reader, with a lenient
 * rule of its own for the balance.
 */
import { parseDecimalText } from '@/core/utils/JsonParsers';

import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Account {
  readonly id: string;
  readonly userId: string;
  readonly currency: string;
  /**
   * 0 can also mean a balance that could not be parsed, so it does not prove an empty account.
   */
  readonly balance: number;
  readonly accountName: string | null;
  readonly accountType: string;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

/** A JSON number as is, numeric text parsed, anything else (also unparsable text) 0. */
export function balanceFromJson(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}

export function parseAccount(json: unknown): Account {
  const reader = new TimedJsonReader(json, 'Account');
  // The balance is taken raw so that numbers and text both reach `balanceFromJson` unconverted.
  return Object.freeze({
    id: reader.string('id'),
    userId: reader.string('userId'),
    currency: reader.string('currency'),
    balance: balanceFromJson(reader.raw('balance')),
    accountName: reader.optionalString('accountName'),
    accountType: reader.string('accountType'),
    createdAt: reader.timestamp('createdAt'),
    updatedAt: reader.timestamp('updatedAt'),
  });
}
