/*
 * Turns the query for one account's detail into a load state, plus a retry for the same id.
 */
import { useQueryClient } from '@tanstack/react-query';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import type { AccountDetail } from '@/models/accountDetail';
import { accountDetailProvider, useAccountDetail } from '@/providers/queries';

export function useAccountDetailScreen(id: string): {
  detail: LoadState<AccountDetail>;
  retry: () => void;
} {
  const queryClient = useQueryClient();
  const query = useAccountDetail(id);
  return {
    detail: loadStateOf(query),
    // Invalidating makes a mounted query fetch again; the promise is dropped because the outcome
    // arrives through detail.
    retry: () => void queryClient.invalidateQueries({ queryKey: accountDetailProvider.keyFor(id) }),
  };
}
