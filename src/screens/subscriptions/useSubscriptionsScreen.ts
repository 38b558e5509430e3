import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { loadStateOf, type LoadState } from '@/components/loadState';
import { useListAction } from '@/components/useListAction';
import type { Subscription } from '@/models/subscription';
import { useServices } from '@/providers/AppContainerProvider';
import { subscriptionsProvider, useSubscriptions } from '@/providers/queries';

export interface SubscriptionsScreenState {
  list: LoadState<readonly Subscription[]>;
  reload: () => void;
  handlePause: (id: string) => Promise<void>;
  handleResume: (id: string) => Promise<void>;
  /** Call only after the user confirmed. */
  handleDelete: (id: string) => Promise<void>;
}

export function useSubscriptionsScreen(): SubscriptionsScreenState {
  const queryClient = useQueryClient();
  const { subscriptions } = useServices();
  const list = loadStateOf(useSubscriptions());
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: subscriptionsProvider.key }),
    [queryClient],
  );
  const run = useListAction();

  // Stable, so the rows that hold them are not redrawn on every render.
  const handlePause = useCallback(
    (id: string) =>
      run(
        'subscriptionPause',
        () => subscriptions.pauseSubscription(id),
        'Subscription paused',
        `pause ${id}`,
      ),
    [run, subscriptions],
  );
  const handleResume = useCallback(
    (id: string) =>
      run(
        'subscriptionResume',
        () => subscriptions.resumeSubscription(id),
        'Subscription resumed',
        `resume ${id}`,
      ),
    [run, subscriptions],
  );

  return {
    list,
    reload,
    handlePause,
    handleResume,
    handleDelete: (id) =>
      run(
        'subscriptionDelete',
        () => subscriptions.deleteSubscription(id),
        'Subscription deleted',
        `delete ${id}`,
      ),
  };
}
