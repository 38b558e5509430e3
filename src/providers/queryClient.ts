/*
 * Builds the query cache a container shares: loaded data never goes stale or expires by itself,
 * and a failed request is not repeated.
 */
import { QueryClient } from '@tanstack/react-query';

import type { AppContainer } from './entryContainer';

export function createQueryClient(): QueryClient {
  // With both times infinite, cached data stays until code refetches or removes it.
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

/** The container's query client, made on the first call. */
export function queryClientOf(container: AppContainer): QueryClient {
  return container.queries.obtain(createQueryClient);
}
