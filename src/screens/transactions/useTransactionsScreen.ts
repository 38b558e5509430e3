import { useQueryClient } from '@tanstack/react-query';
import { useDeferredValue, useMemo, useState } from 'react';

import type { Transaction, TransactionFilters } from '@/models/transaction';
import { transactionsProvider, useTransactions } from '@/providers/queries';

import {
  filterTransactions,
  hasActiveFilter,
  noTransactionListFilter,
  type TransactionListFilter,
} from './filterTransactions';
import { loadStateOf, type LoadState } from '@/components/loadState';
import type { TransactionCategory } from './transactionCategory';

/** The screen narrows the latest 50 transactions on the device; nothing else is asked of the back end. */
export const transactionsScreenFilters: TransactionFilters = { limit: 50 };

export interface TransactionsScreenState {
  filter: TransactionListFilter;
  /** The narrowed list once loaded; it catches up with `filter` once redrawn. */
  list: LoadState<readonly Transaction[]>;
  /** Whether `list` is narrowed at all. */
  isFiltered: boolean;
  setCategory: (category: TransactionCategory) => void;
  setQuery: (query: string) => void;
  /** Sets both sheet filters at once; null removes one. */
  applySheetFilters: (type: string | null, status: string | null) => void;
  clearType: () => void;
  clearStatus: () => void;
  reload: () => void;
}

export function useTransactionsScreen(): TransactionsScreenState {
  const queryClient = useQueryClient();
  const query = useTransactions(transactionsScreenFilters);
  const [filter, setFilter] = useState<TransactionListFilter>(noTransactionListFilter);
  // The field shows each key at once; the list follows as soon as it is redrawn, and a key typed
  // meanwhile replaces the narrowing still being drawn.
  const listFilter = useDeferredValue(filter);
  const loaded = loadStateOf(query);
  const rows = loaded.kind === 'data' ? loaded.value : null;
  const isDemo = loaded.kind === 'data' && loaded.isDemo;

  // The same list while neither the rows nor the list's filter change, so it is not redrawn.
  const narrowed = useMemo<LoadState<readonly Transaction[]> | null>(
    () => (rows ? { kind: 'data', value: filterTransactions(rows, listFilter), isDemo } : null),
    [rows, listFilter, isDemo],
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
      reload: () =>
        void queryClient.invalidateQueries({
          queryKey: transactionsProvider.keyFor(transactionsScreenFilters),
        }),
    };
  }, [queryClient]);

  return {
    filter,
    list: narrowed ?? loaded,
    isFiltered: hasActiveFilter(listFilter),
    ...actions,
  };
}
