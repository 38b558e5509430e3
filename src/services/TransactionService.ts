import type { ApiClient, RequestOptions, WriteOptions } from '@/core/api/ApiClient';
import { isJsonObject } from '@/core/api/answer';
import { pathSegment } from '@/core/api/path';
import { AppFailure } from '@/core/errors/AppFailure';
import { TRANSACTIONS_TIMEOUT } from '@/core/errors/sentences';
import { withTimeLimit } from '@/core/utils/timeLimit';
import { DemoData } from '@/data/DemoData';
import type { Sourced } from '@/data/sourced';
import { isTimestampText, timestampToJson } from '@/models/timestamp';
import {
  parseTransaction,
  transactionRequestToJson,
  type Transaction,
  type TransactionRequest,
} from '@/models/transaction';

import { pickDemo, plain, readList, readSingle, wrapped, writeAndRead } from './calls';

const CONTEXT = 'Transactions';
/**
 * How long `getTransactions` waits for the back end, retries included. It ends long before the
 * client's own 30 s attempt, so a list read is never re-sent after a time-out.
 */
export const TRANSACTIONS_REQUEST_TIMEOUT_MS = 10_000;

export interface TransactionServiceOptions {
  /** The present, for timestamps the back end left out or garbled. */
  now?: () => Date;
}

export interface TransactionQuery {
  limit?: number | null;
  accountId?: string | null;
  /** Only those older than this transaction: the next page after it. */
  before?: string | null;
}

const TIMESTAMP_KEYS = ['createdAt', 'updatedAt'] as const;

export class TransactionService {
  private readonly now: () => Date;

  constructor(
    private readonly api: ApiClient,
    options: TransactionServiceOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Up to `limit` transactions, of one account when `accountId` is given, older than `before`
   * when it is given. The demo list is served whole, unfiltered, when the back end has none or
   * cannot answer; never for an older page, which is empty at the end and fails as it failed.
   */
  getTransactions(
    { limit, accountId, before }: TransactionQuery = {},
    { signal }: RequestOptions = {},
  ): Promise<Sourced<readonly Transaction[]>> {
    const params: Record<string, unknown> = {};
    if (limit !== undefined && limit !== null) params.limit = limit;
    if (accountId !== undefined && accountId !== null) params.accountId = accountId;
    const olderPage = before !== undefined && before !== null;
    if (olderPage) params.before = before;
    return readList({
      request: () =>
        withTimeLimit(
          (attempt) => this.api.get('/transactions', params, { signal: attempt }),
          TRANSACTIONS_REQUEST_TIMEOUT_MS,
          () => AppFailure.wrapped(TRANSACTIONS_TIMEOUT),
          signal,
        ),
      payload: 'extract',
      parse: parseTransaction,
      conversion: {
        mode: 'tolerant',
        recordWord: 'transaction',
        prepare: (item) => this.repairTimestamps(item),
      },
      demo: olderPage ? null : DemoData.transactions,
      fallsBackOnEmpty: !olderPage,
      failure: wrapped(CONTEXT, 'load transactions', { loggedAs: 'getTransactions' }),
    });
  }

  /** One transaction; when the back end cannot answer, the demo one of that id or the first. */
  getTransaction(id: string, options: RequestOptions = {}): Promise<Sourced<Transaction>> {
    return readSingle({
      request: () => this.api.get(`/transactions/${pathSegment(id)}`, undefined, options),
      parse: parseTransaction,
      demo: () => pickDemo(DemoData.transactions(), (transaction) => transaction.id === id),
      failure: plain(CONTEXT),
    });
  }

  /** Sends a payment; there is no demo answer, so it needs the back end. */
  createTransaction(request: TransactionRequest, options: WriteOptions = {}): Promise<Transaction> {
    return writeAndRead({
      request: () => this.api.post('/transactions', transactionRequestToJson(request), options),
      parse: parseTransaction,
      failure: plain(CONTEXT),
    });
  }

  // A missing or unreadable time becomes the present, so one bad field does not hide the item.
  private repairTimestamps(item: unknown): unknown {
    if (!isJsonObject(item)) return item;
    const repaired = { ...item };
    for (const key of TIMESTAMP_KEYS) repaired[key] = this.repairedTime(item[key]);
    return repaired;
  }

  private repairedTime(value: unknown): string {
    if (value !== undefined && value !== null) {
      const text = typeof value === 'string' ? value : String(value);
      if (isTimestampText(text)) return text;
    }
    return timestampToJson(this.now());
  }
}
