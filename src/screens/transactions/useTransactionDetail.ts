/*
 * Serves one transaction as a load state for the given id, together with a retry that invalidates
 * that id's query alone, so it is fetched again while in use.
 */
import { useQueryClient } from '@tanstack/react-query';

import type { Transaction } from '@/models/transaction';
import { transactionProvider, useTransaction } from '@/providers/queries';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';

export function useTransactionDetail(id: string): {
  transaction: LoadState<Transaction>;
  retry: () => void;
} {
  const queryClient = useQueryClient();
  const query = useTransaction(id);
  return {
    transaction: loadStateOf(query),
    retry: () => void queryClient.invalidateQueries({ queryKey: transactionProvider.keyFor(id) }),
  };
}
