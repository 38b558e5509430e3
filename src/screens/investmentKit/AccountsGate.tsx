import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { loadStateOf } from '@/components/loadState/loadState';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import type { Account } from '@/models/account';
import { accountsProvider, useAccounts } from '@/providers/queries';

interface AccountsGateProps {
  children: (accounts: readonly Account[], isDemo: boolean) => ReactNode;
}

/** The accounts an order pays from or pays into, once they are loaded and there is at least one. */
export function AccountsGate({ children }: AccountsGateProps) {
  const queryClient = useQueryClient();
  const accounts = useAccounts();
  return (
    <LoadStateView
      state={loadStateOf(accounts)}
      errorTitle="Error loading accounts"
      onRetry={() => void queryClient.invalidateQueries({ queryKey: accountsProvider.key })}
      empty={{ title: 'No accounts available' }}
    >
      {children}
    </LoadStateView>
  );
}

/** The ids of a loaded list, for its drop-down's selection. */
export const idsOf = (items: readonly { id: string }[] | undefined) =>
  items?.map((item) => item.id);
