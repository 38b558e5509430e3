/*
 * Reads the notifications under one cache key, so screens using the hook share one list, and
 * cancelling the query aborts the service call.
 */
import { useQuery } from '@tanstack/react-query';

import { useServices } from '@/providers/AppContainerProvider';

import { defineProvider } from './define';

/** Invalidate with `{ queryKey: notificationsProvider.key }` after every successful write. */
export const notificationsProvider = defineProvider(
  ['notifications'] as const,
  (services, signal) => services.notifications.getNotifications({ signal }),
);

export function useNotifications() {
  return useQuery(notificationsProvider(useServices()));
}
