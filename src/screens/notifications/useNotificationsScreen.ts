/*
 * Joins the notifications query to the writes that change it, and hands the screen one object with
 * the load state and its handlers. Reads go through `useNotifications` and `loadStateOf`; writes
 * go through `useWrites`, or through `useListAction` for marking all as read. The handlers do not
 * edit the list themselves, so a changed row appears through the query's data.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { loadStateOf, type LoadState } from '@/components/loadState/loadState';
import { useSnackbar } from '@/components/dialogs/snackbar';
import { useMountedRef } from '@/hooks/useMountedRef';
import { useListAction } from '@/hooks/useListAction';
import { actionFailureText } from '@/core/errors/AppFailure';
import type { Notification } from '@/models/notification';
import { useServices } from '@/providers/AppContainerProvider';
import { notificationsProvider, useNotifications, useWrites } from '@/providers/queries';

export interface NotificationsScreenState {
  list: LoadState<readonly Notification[]>;
  reload: () => void;
  /** Silent on failure; the read state follows the refetched list. */
  handleMarkAsRead: (id: string) => void;
  /** True once deleted; a failure shows the red message and the row comes back. */
  handleDelete: (id: string) => Promise<boolean>;
  handleMarkAllAsRead: () => Promise<void>;
}

export function useNotificationsScreen(): NotificationsScreenState {
  const queryClient = useQueryClient();
  const { notifications } = useServices();
  const snackbar = useSnackbar();
  const mountedRef = useMountedRef();
  const list = loadStateOf(useNotifications());
  // Invalidating marks the cached list as stale, and React Query refetches it while the screen is
  // using it. The promise is dropped because the outcome reaches the screen through `list`.
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: notificationsProvider.key }),
    [queryClient],
  );
  const run = useListAction();
  const writes = useWrites();

  // The key holds the id, so marking `a` and marking `b` use the separate keys `read a` and `read
  // b`. The `catch` turns a failed request into a normal completion, which keeps it silent.
  const handleMarkAsRead = useCallback(
    (id: string) =>
      void writes.once(`read ${id}`, () =>
        writes.send('notificationRead', () => notifications.markAsRead(id)).catch(() => undefined),
      ),
    [notifications, writes],
  );

  // Both outcomes are turned into a boolean, so a caller tests the result instead of catching a
  // failed request.
  const handleDelete = useCallback(
    (id: string) =>
      writes
        .send('notificationDelete', () => notifications.deleteNotification(id))
        .then(
          () => true,
          (error: unknown) => {
            // The reply can arrive after the user has left the screen. The message is then
            // skipped, but the result is still false.
            if (mountedRef.current) snackbar.showError(actionFailureText(error));
            return false;
          },
        ),
    [mountedRef, notifications, snackbar, writes],
  );

  return {
    list,
    reload,
    handleMarkAsRead,
    handleDelete,
    handleMarkAllAsRead: () =>
      run(
        'notificationsReadAll',
        () => notifications.markAllAsRead(),
        'All notifications marked as read',
      ),
  };
}
