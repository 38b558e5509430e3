import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineProvider } from './define';

/** Invalidate with `{ queryKey: vaultsProvider.key }` after every vault change. */
export const vaultsProvider = defineProvider(['vaults'] as const, (services, signal) =>
  services.vaults.getVaults({ signal }),
);

/** Invalidate with `{ queryKey: budgetsProvider.key }` after a budget is created. */
export const budgetsProvider = defineProvider(['budgets'] as const, (services, signal) =>
  services.budgets.getBudgets({ signal }),
);

export function useVaults() {
  return useQuery(vaultsProvider(useServices()));
}

export function useBudgets() {
  return useQuery(budgetsProvider(useServices()));
}
