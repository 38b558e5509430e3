/*
 * Joins the subscriptions query to the writes a row can start. The query result becomes the list
 * state, and each row action goes through run with its write name, a sender, a success text and a
 * key. Reloading invalidates the cached query, which makes it fetch again while the screen uses
 * it.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { WriteOptions } from '@/core/api/ApiClient';
import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useListAction } from '@/hooks/useListAction';
import type { Subscription } from '@/models/subscription';
import { useServices } from '@/providers/AppContainerProvider';
import { subscriptionsProvider, useSubscriptions, type WriteName } from '@/providers/queries';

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

  // Stable, so the rows that hold them are not redrawn on every render; a press on a row whose
  // same action is on its way does nothing.
  const rowActions = useMemo(() => {
    // Works in two steps: the write, text and sender are fixed first, and the id is supplied on
    // the press. The key joins write and id, as in 'subscriptionPause s1', so pausing s1 shares no
    // key with pausing s2 or deleting s1.
    const rowAction =
      (
        write: WriteName,
        success: string,
        send: (id: string, options: WriteOptions) => Promise<unknown>,
      ) =>
      (id: string) =>
        run(write, (submission) => send(id, { submission }), success, `${write} ${id}`);
    // Pausing and resuming pass the submission key on to the service; deleting sends the id alone.
    return {
      handlePause: rowAction('subscriptionPause', 'Subscription paused', (id, options) =>
        subscriptions.pauseSubscription(id, options),
      ),
      handleResume: rowAction('subscriptionResume', 'Subscription resumed', (id, options) =>
        subscriptions.resumeSubscription(id, options),
      ),
      handleDelete: rowAction('subscriptionDelete', 'Subscription deleted', (id) =>
        subscriptions.deleteSubscription(id),
      ),
    };
  }, [run, subscriptions]);

  return { list, reload, ...rowActions };
}
