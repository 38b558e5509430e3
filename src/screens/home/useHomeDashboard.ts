/*
 * Gathers the dashboard's data from the session and two cached queries, turning each query result
 * into a load state. The callbacks return no data: they only invalidate cache entries, and the
 * refetched values come back through the same query hooks.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Account } from '@/models/account';
import type { Transaction } from '@/models/transaction';
import { useAuthState } from '@/providers/AppContainerProvider';
import {
  accountsProvider,
  dashboardTransactionFilters,
  transactionsProvider,
  useAccounts,
  useTransactions,
} from '@/providers/queries';
import { useLoadState, type LoadState } from '@/components/loadState/loadState';

export interface HomeDashboard {
  /** The signed-in user's first name, or "User"; null while the session is still being read. */
  greetingName: string | null;
  accounts: LoadState<readonly Account[]>;
  transactions: LoadState<readonly Transaction[]>;
  retryAccounts: () => void;
  retryTransactions: () => void;
  /** Reloads both values; the pull itself ends at once. */
  refresh: () => void;
}

export function useHomeDashboard(): HomeDashboard {
  const { user } = useAuthState();
  const queryClient = useQueryClient();
  const accounts = useLoadState(useAccounts());
  const transactions = useLoadState(useTransactions(dashboardTransactionFilters));

  const retryAccounts = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: accountsProvider.key });
  }, [queryClient]);
  // The key is built from the same filters object the query above reads with; with other filters
  // the shown list could stay stale.
  const retryTransactions = useCallback(() => {
    void queryClient.invalidateQueries({
      queryKey: transactionsProvider.keyFor(dashboardTransactionFilters),
    });
  }, [queryClient]);
  const refresh = useCallback(() => {
    retryAccounts();
    retryTransactions();
  }, [retryAccounts, retryTransactions]);

  // The || also turns an empty first name into "User", which ?? would let through. A null user
  // stays null.
  return {
    greetingName: user === null ? null : user.firstName || 'User',
    accounts,
    transactions,
    retryAccounts,
    retryTransactions,
    refresh,
  };
}
