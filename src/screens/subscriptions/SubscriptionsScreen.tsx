/*
 * Shows the subscriptions in a list with an add button and keeps track of the one dialog that may
 * be open. Pausing and resuming act at once from the card, while deleting first stores the row's
 * id in the dialog state and runs only after confirmation. Loading, reloading and the writes
 * themselves come from useSubscriptionsScreen.
 */
import { useCallback, useState } from 'react';

import { ConfirmDialog } from '@/components/dialogs/ConfirmDialog';
import { AddableListScreen } from '@/components/pieces/AddableListScreen';
import type { Subscription } from '@/models/subscription';

import { AddSubscriptionDialog } from './AddSubscriptionDialog';
import { SubscriptionCard } from './SubscriptionCard';
import { useSubscriptionsScreen } from './useSubscriptionsScreen';

/**
 * Deleting carries the id of the pressed row, so the confirmation knows what to delete.
 */
type OpenDialog = { kind: 'create' } | { kind: 'delete'; id: string };

const subscriptionKey = (subscription: Subscription) => subscription.id;

/** The recurring charges; each can be paused, resumed or deleted. */
export function SubscriptionsScreen() {
  const screen = useSubscriptionsScreen();
  // The screen object is new on every render, but these two functions are stable. Depending on
  // them alone keeps renderSubscription stable too.
  const { handlePause, handleResume } = screen;
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const showCreateDialog = useCallback(() => setDialog({ kind: 'create' }), []);

  const renderSubscription = useCallback(
    (subscription: Subscription) => (
      <SubscriptionCard
        subscription={subscription}
        onPause={(id) => void handlePause(id)}
        onResume={(id) => void handleResume(id)}
        onDelete={(id) => setDialog({ kind: 'delete', id })}
      />
    ),
    [handlePause, handleResume],
  );

  return (
    <AddableListScreen
      addLabel="Add subscription"
      onAdd={showCreateDialog}
      state={screen.list}
      errorTitle="Error loading subscriptions"
      onReload={screen.reload}
      empty={{
        title: 'No subscriptions yet',
        hint: 'Track your recurring payments',
        actionText: 'Add Subscription',
      }}
      keyOf={subscriptionKey}
      renderItem={renderSubscription}
      testID="subscriptions-list"
    >
      {dialog?.kind === 'create' ? <AddSubscriptionDialog onClose={() => setDialog(null)} /> : null}
      {dialog?.kind === 'delete' ? (
        <ConfirmDialog
          title="Delete Subscription"
          message="Are you sure you want to delete this subscription?"
          confirmText="Delete"
          icon="delete"
          onClose={(confirmed) => {
            // Closes on either answer, without waiting for the delete to finish.
            setDialog(null);
            // Here dialog is still the value this render captured, so its id can be read after the
            // state was set to null.
            if (confirmed) void screen.handleDelete(dialog.id);
          }}
        />
      ) : null}
    </AddableListScreen>
  );
}
