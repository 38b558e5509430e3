import {
  infiniteQueryOptions,
  queryOptions,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryFunctionContext,
} from '@tanstack/react-query';

import { stackOf } from '@/core/errors/AppFailure';
import { TRANSACTIONS_PROVIDER_TIMEOUT } from '@/core/errors/sentences';
import { AppLogger } from '@/core/utils/AppLogger';
import { TimeoutFailure, withTimeLimit } from '@/core/utils/timeLimit';
import { isDemo, live, type Sourced } from '@/data/sourced';
import {
  transactionFiltersKey,
  type Transaction,
  type TransactionFilters,
} from '@/models/transaction';
import { useServices } from '@/providers/AppContainerProvider';
import type { AppServices } from '@/services/createServices';

import { defineFamily } from './define';
import { keepingRealFigures, settleFigures } from '@/data/realFigures';

/** Ends before the service's own 10 s, so a slow back end always ends in this time-out. */
export const TRANSACTIONS_PROVIDER_TIMEOUT_MS = 8000;

const transactionsKey = ['transactions', 'list'] as const;
const keyForFilters = (filters: TransactionFilters) =>
  [...transactionsKey, ...transactionFiltersKey(filters)] as const;

async function loadTransactions(
  services: AppServices,
  filters: TransactionFilters & { before?: string | null },
  signal: AbortSignal,
) {
  try {
    // Giving up at the limit aborts the read, so its retries stop too.
    return await withTimeLimit(
      (attempt) =>
        services.transactions.getTransactions(
          { limit: filters.limit, accountId: filters.accountId, before: filters.before },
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
      queryFn: (context) =>
        keepingRealFigures(context, () => loadTransactions(services, filters, context.signal)),
    }),
  { key: transactionsKey, keyFor: keyForFilters },
);

/** One transaction by id. Invalidate with `{ queryKey: transactionProvider.keyFor(id) }`. */
export const transactionProvider = defineFamily(
  ['transactions', 'detail'] as const,
  (id: string) => [id],
  (services, id, signal) => services.transactions.getTransaction(id, { signal }),
);

/** How many transactions each page of the full list asks for. */
export const TRANSACTION_PAGE_SIZE = 50;

type Page = readonly Transaction[];
type Cursor = string | null;
export type TransactionPages = InfiniteData<Sourced<Page>, Cursor>;

const pagesKey = [...transactionsKey, 'pages'] as const;

async function loadPage(
  services: AppServices,
  { pageParam, signal, client, queryKey }: QueryFunctionContext<typeof pagesKey, Cursor>,
): Promise<Sourced<Page>> {
  const previous = client.getQueryData<TransactionPages>(queryKey);
  const page = await loadTransactions(
    services,
    { limit: TRANSACTION_PAGE_SIZE, before: pageParam },
    signal,
  );
  // The pages hold real figures when their first does.
  return settleFigures(page, previous?.pages[0]?.source === 'live');
}

/**
 * Where the next older page starts, or undefined at the end: a short page, the demo set, or a
 * page that brought nothing new (a back end that ignores the cursor answers the newest again).
 */
export function nextPageCursor(
  lastPage: Sourced<Page>,
  allPages: readonly Sourced<Page>[],
): string | undefined {
  const rows = lastPage.value;
  if (isDemo(lastPage) || rows.length < TRANSACTION_PAGE_SIZE) return undefined;
  const earlier = new Set(allPages.slice(0, -1).flatMap((page) => page.value.map((row) => row.id)));
  if (rows.every((row) => earlier.has(row.id))) return undefined;
  return rows.at(-1)?.id;
}

/** The loaded pages as one list, each transaction once, in their order, labelled as the first. */
export function distinctTransactions(data: TransactionPages): Sourced<Page> {
  const first = data.pages[0] ?? live([]);
  if (data.pages.length === 1) return first;
  const seen = new Set<string>();
  const rows: Transaction[] = [];
  for (const page of data.pages) {
    for (const row of page.value) {
      if (seen.has(row.id)) continue;
      seen.add(row.id);
      rows.push(row);
    }
  }
  // Only real first pages have older ones.
  return live(rows);
}

/**
 * Every transaction of the customer, newest first, a page at a time: the next older page is
 * asked for after the last transaction loaded. Invalidated with the lists
 * (`transactionsProvider.key`), which reloads the pages loaded so far.
 */
export const transactionPagesProvider = Object.assign(
  (services: AppServices) =>
    infiniteQueryOptions({
      queryKey: pagesKey,
      queryFn: (context) => loadPage(services, context),
      initialPageParam: null as Cursor,
      getNextPageParam: nextPageCursor,
      select: distinctTransactions,
    }),
  { key: pagesKey },
);

export function useTransactionPages() {
  return useInfiniteQuery(transactionPagesProvider(useServices()));
}

export function useTransactions(filters: TransactionFilters) {
  return useQuery(transactionsProvider(useServices(), filters));
}

export function useTransaction(id: string) {
  return useQuery(transactionProvider(useServices(), id));
}
