import { useQueryClient } from '@tanstack/react-query';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import type { Account } from '@/models/account';
import { accountsProvider, useAccounts } from '@/providers/queries';

/** The accounts both tabs show, and the reload that the retry and pull-to-refresh run. */
export function useCurrencyAccounts(): {
  accounts: LoadState<readonly Account[]>;
  reload: () => void;
} {
  const queryClient = useQueryClient();
  const query = useAccounts();
  return {
    accounts: loadStateOf(query),
    reload: () => void queryClient.invalidateQueries({ queryKey: accountsProvider.key }),
  };
}
