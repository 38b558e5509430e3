import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineFamily, defineProvider } from './define';

/** The customer's accounts. Invalidate with `{ queryKey: accountsProvider.key }`. */
export const accountsProvider = defineProvider(['accounts', 'list'] as const, (services, signal) =>
  services.accounts.getAccounts({ signal }),
);

/**
 * One account by id. Invalidate one with `{ queryKey: accountProvider.keyFor(id) }`, all with
 * `{ queryKey: accountProvider.key }`; `{ queryKey: ['accounts'] }` reloads list and members.
 */
export const accountProvider = defineFamily(
  ['accounts', 'detail'] as const,
  (id: string) => [id],
  (services, id, signal) => services.accounts.getAccount(id, { signal }),
);

export function useAccounts() {
  return useQuery(accountsProvider(useServices()));
}

export function useAccount(id: string) {
  return useQuery(accountProvider(useServices(), id));
}
