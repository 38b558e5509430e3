import { queryOptions, useQuery } from '@tanstack/react-query';

import { stackOf } from '@/core/errors/AppFailure';
import { TRANSACTIONS_PROVIDER_TIMEOUT } from '@/core/errors/sentences';
import { AppLogger } from '@/core/utils/AppLogger';
import { transactionFiltersKey, type TransactionFilters } from '@/models/transaction';
import { useServices } from '@/providers/AppContainerProvider';
import type { AppServices } from '@/services/createServices';
import { TimeoutFailure, withTimeout } from '@/services/read';

import { defineFamily } from './define';

export const TRANSACTIONS_PROVIDER_TIMEOUT_MS = 8000;

const transactionsKey = ['transactions', 'list'] as const;
const keyForFilters = (filters: TransactionFilters) =>
  [...transactionsKey, ...transactionFiltersKey(filters)] as const;

async function loadTransactions(
  services: AppServices,
  filters: TransactionFilters,
  signal: AbortSignal,
) {
  try {
    // Giving up at the limit aborts the read, so its retries stop too.
    return await withTimeout(
      (attempt) =>
        services.transactions.getTransactions(
          { limit: filters.limit, accountId: filters.accountId },
          { signal: attempt },
        ),
      TRANSACTIONS_PROVIDER_TIMEOUT_MS,
      () => new TimeoutFailure(TRANSACTIONS_PROVIDER_TIMEOUT, TRANSACTIONS_PROVIDER_TIMEOUT_MS),
      signal,
    );
  } catch (error) {
    if (error instanceof TimeoutFailure) {
      AppLogger.error('Timeout in transactionsProvider', error);
    } else {
      AppLogger.error('Error in transactionsProvider', error, stackOf(error));
    }
    throw error;
  }
}

/**
 * The transactions for one `TransactionFilters`; equal filters share one cached list (the key is
 * made of limit, offset and account). Gives up after 8 seconds with a `TimeoutFailure`.
 * Invalidate one list with `{ queryKey: transactionsProvider.keyFor(filters) }`, every list
 * with `{ queryKey: transactionsProvider.key }`.
 */
export const transactionsProvider = Object.assign(
  (services: AppServices, filters: TransactionFilters) =>
    queryOptions({
      queryKey: keyForFilters(filters),
      queryFn: ({ signal }) => loadTransactions(services, filters, signal),
      structuralSharing: false,
    }),
  { key: transactionsKey, keyFor: keyForFilters },
);

/** One transaction by id. Invalidate with `{ queryKey: transactionProvider.keyFor(id) }`. */
export const transactionProvider = defineFamily(
  ['transactions', 'detail'] as const,
  (id: string) => [id],
  (services, id, signal) => services.transactions.getTransaction(id, { signal }),
);

export function useTransactions(filters: TransactionFilters) {
  return useQuery(transactionsProvider(useServices(), filters));
}

export function useTransaction(id: string) {
  return useQuery(transactionProvider(useServices(), id));
}
