/*
 * Reads the subscriptions under one cache key, so screens using the hook share one list, and
 * cancelling the query aborts the service call.
 */
import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineProvider } from './define';

/** Invalidate with `{ queryKey: subscriptionsProvider.key }` after pause, resume or delete. */
export const subscriptionsProvider = defineProvider(
  ['subscriptions'] as const,
  (services, signal) => services.subscriptions.getSubscriptions({ signal }),
);

export function useSubscriptions() {
  return useQuery(subscriptionsProvider(useServices()));
}
