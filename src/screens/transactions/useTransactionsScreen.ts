import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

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
  /** The narrowed list once loaded. */
  list: LoadState<readonly Transaction[]>;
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
  const loaded = loadStateOf(query);

  // Narrowing 50 items is cheap enough to redo on every render.
  const list: LoadState<readonly Transaction[]> =
    loaded.kind === 'data'
      ? { ...loaded, value: filterTransactions(loaded.value, filter) }
      : loaded;

  const update = useCallback(
    (change: Partial<TransactionListFilter>) => setFilter((current) => ({ ...current, ...change })),
    [],
  );

  return {
    filter,
    list,
    isFiltered: hasActiveFilter(filter),
    setCategory: (category) => update({ category }),
    setQuery: (text) => update({ query: text }),
    applySheetFilters: (type, status) => update({ type, status }),
    clearType: () => update({ type: null }),
    clearStatus: () => update({ status: null }),
    reload: () =>
      void queryClient.invalidateQueries({
        queryKey: transactionsProvider.keyFor(transactionsScreenFilters),
      }),
  };
}
