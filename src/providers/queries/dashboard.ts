import type { QueryClient } from '@tanstack/react-query';

import type { TransactionFilters } from '@/models/transaction';
import type { AppServices } from '@/services/createServices';

import { accountsProvider } from './accounts';
import { transactionsProvider } from './transactions';

/** The dashboard reads the latest 100 transactions of every account. */
export const dashboardTransactionFilters: TransactionFilters = { limit: 100 };

/**
 * Starts the dashboard's reads into the shared cache, so the dashboard finds them under way or
 * done when it mounts instead of asking only then. A failed read stays failed in the cache, and
 * the dashboard asks again when it mounts, as it would without this.
 */
export function prefetchDashboard(queryClient: QueryClient, services: AppServices): void {
  void queryClient.prefetchQuery(accountsProvider(services));
  void queryClient.prefetchQuery(transactionsProvider(services, dashboardTransactionFilters));
}
