import { TimedJsonReader } from './timedJson';
import type { Timestamp } from './timestamp';

export interface Transaction {
  readonly id: string;
  readonly fromAccountId: string;
  readonly toAccountId: string | null;
  /** Signed: a negative amount is money leaving the account. */
  readonly amount: number;
  readonly currency: string;
  readonly description: string;
  readonly category: string | null;
  /** Always lower case; "" when the back end sent none. */
  readonly type: string;
  /** Always lower case; "" when the back end sent none. */
  readonly status: string;
  readonly createdAt: Timestamp;
  readonly updatedAt: Timestamp;
}

/** The body of a new payment. */
export interface TransactionRequest {
  readonly fromAccountId: string;
  readonly toAccountId: string | null;
  readonly amount: number;
  readonly currency: string;
  readonly description: string;
  readonly type: string;
}

/** The key of one cached transaction list; equal filters share one list. */
export interface TransactionFilters {
  readonly limit: number;
  /** Part of the key, never sent. */
  readonly offset?: number | null;
  readonly accountId?: string | null;
}

function lowercaseString(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.toLowerCase();
  return (typeof value === 'object' ? JSON.stringify(value) : String(value)).toLowerCase();
}

export function parseTransaction(json: unknown): Transaction {
  const reader = new TimedJsonReader(json, 'Transaction');
  return Object.freeze({
    id: reader.string('id'),
    fromAccountId: reader.string('fromAccountId'),
    toAccountId: reader.optionalString('toAccountId'),
    amount: reader.lenientDouble('amount'),
    currency: reader.string('currency'),
    description: reader.string('description'),
    category: reader.optionalString('category'),
    type: lowercaseString(reader.raw('type')),
    status: lowercaseString(reader.raw('status')),
    createdAt: reader.timestamp('createdAt'),
    updatedAt: reader.timestamp('updatedAt'),
  });
}

export function transactionRequestToJson(request: TransactionRequest) {
  return {
    fromAccountId: request.fromAccountId,
    toAccountId: request.toAccountId,
    amount: request.amount,
    currency: request.currency,
    description: request.description,
    type: request.type,
  };
}

/** The three fields that make a filter's identity, absent ones as null. */
export function transactionFiltersKey(filters: TransactionFilters) {
  return [filters.limit, filters.offset ?? null, filters.accountId ?? null] as const;
}
