import { parseDecimalText } from '@/core/utils/JsonParsers';

import { JsonReader } from './json';
import { timestampToJson, type Timestamp } from './timestamp';

export interface Account {
  readonly id: string;
  readonly userId: string;
  readonly currency: string;
  readonly balance: number;
  readonly accountName: string | null;
  readonly accountType: string;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

export interface AccountJson {
  id: string;
  userId: string;
  currency: string;
  balance: number;
  accountName: string | null;
  accountType: string;
  createdAt: string;
  updatedAt: string;
}

/** A JSON number as is, numeric text parsed, anything else (also unparsable text) 0. */
export function balanceFromJson(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimalText(value) ?? 0;
  return 0;
}

export function parseAccount(json: unknown): Account {
  const reader = new JsonReader(json, 'Account');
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

export function accountToJson(account: Account): AccountJson {
  return {
    id: account.id,
    userId: account.userId,
    currency: account.currency,
    balance: account.balance,
    accountName: account.accountName,
    accountType: account.accountType,
    createdAt: timestampToJson(account.createdAt),
    updatedAt: timestampToJson(account.updatedAt),
  };
}
