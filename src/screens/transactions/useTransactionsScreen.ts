import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import type { Transaction } from '@/models/transaction';
import { transactionPagesProvider, useTransactionPages } from '@/providers/queries';

import {
  filterTransactions,
  hasActiveFilter,
  noTransactionListFilter,
  prepareNarrowing,
  type TransactionListFilter,
} from './filterTransactions';
import { dataState, loadStateOf, type LoadState } from '@/components/loadState/loadState';
import type { TransactionCategory } from './transactionCategory';

/** Older pages: whether there are more, whether one is on its way or failed, and how to ask. */
export interface OlderPages {
  hasMore: boolean;
  loading: boolean;
  failed: boolean;
  /** The end of the list was reached: asks for the next page, unless the last attempt failed. */
  loadOlder: () => void;
  /** The customer asks: for the next page, or again after a failure. */
  askOlder: () => void;
}

export interface TransactionsScreenState {
  filter: TransactionListFilter;
  /** The narrowed list once loaded. */
  list: LoadState<readonly Transaction[]>;
  /** Whether `list` is narrowed at all. */
  isFiltered: boolean;
  /** How many transactions are loaded: what search and filters cover. */
  loadedCount: number;
  older: OlderPages;
  setCategory: (category: TransactionCategory) => void;
  setQuery: (query: string) => void;
  /** Sets both sheet filters at once; null removes one. */
  applySheetFilters: (type: string | null, status: string | null) => void;
  clearType: () => void;
  clearStatus: () => void;
  reload: () => void;
}

/**
 * The screen narrows the transactions loaded so far on the device; older pages are asked for
 * one at a time. While one is on its way, or after it failed, the loaded rows stay.
 */
export function useTransactionsScreen(): TransactionsScreenState {
  const queryClient = useQueryClient();
  const query = useTransactionPages();
  const [filter, setFilter] = useState<TransactionListFilter>(noTransactionListFilter);
  const loaded: LoadState<readonly Transaction[]> =
    query.data !== undefined && (query.isFetchingNextPage || query.isFetchNextPageError)
      ? dataState(query.data)
      : loadStateOf(query);
  const rows = loaded.kind === 'data' ? loaded.value : null;
  const isDemo = loaded.kind === 'data' && loaded.isDemo;

  // After the rows are drawn, so the first key finds them ready to compare.
  useEffect(() => {
    if (rows) prepareNarrowing(rows);
  }, [rows]);

  // Narrowed with the key that changed the filter, so the rows it keeps are drawn in the same
  // frame as the field; the same list while neither the rows nor the filter change.
  const narrowed = useMemo<LoadState<readonly Transaction[]> | null>(
    () => (rows ? { kind: 'data', value: filterTransactions(rows, filter), isDemo } : null),
    [rows, filter, isDemo],
  );

  const actions = useMemo(() => {
    const update = (change: Partial<TransactionListFilter>) =>
      setFilter((current) => ({ ...current, ...change }));
    return {
      setCategory: (category: TransactionCategory) => update({ category }),
      setQuery: (text: string) => update({ query: text }),
      applySheetFilters: (type: string | null, status: string | null) => update({ type, status }),
      clearType: () => update({ type: null }),
      clearStatus: () => update({ status: null }),
      reload: () => void queryClient.invalidateQueries({ queryKey: transactionPagesProvider.key }),
    };
  }, [queryClient]);

  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const older = useMemo<OlderPages>(
    () => ({
      hasMore: hasNextPage,
      loading: isFetchingNextPage,
      failed: isFetchNextPageError,
      loadOlder: () => {
        if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
      },
      askOlder: () => {
        if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
      },
    }),
    [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage],
  );

  return {
    filter,
    list: narrowed ?? loaded,
    isFiltered: hasActiveFilter(filter),
    loadedCount: rows?.length ?? 0,
    older,
    ...actions,
  };
}
