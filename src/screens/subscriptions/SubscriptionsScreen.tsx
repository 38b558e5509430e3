import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedButton } from '@/components/AnimatedButton';
import { AppBar } from '@/components/AppBar';
import { AppBarAddButton } from '@/components/AppBarAddButton';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { FadingTitle } from '@/components/FadingTitle';
import { LoadStateList } from '@/components/LoadStateList';
import { TopInsetScreen } from '@/components/TopInsetScreen';
import type { Subscription } from '@/models/subscription';

import { AddSubscriptionDialog } from './AddSubscriptionDialog';
import { SubscriptionCard } from './SubscriptionCard';
import { useSubscriptionsScreen } from './useSubscriptionsScreen';

type OpenDialog = { kind: 'create' } | { kind: 'delete'; id: string };

const subscriptionKey = (subscription: Subscription) => subscription.id;

/** The recurring charges; each can be paused, resumed or deleted. */
export function SubscriptionsScreen() {
  const screen = useSubscriptionsScreen();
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
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle>Subscriptions</FadingTitle>
        <AppBarAddButton accessibilityLabel="Add subscription" onPress={showCreateDialog} />
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          state={screen.list}
          errorTitle="Error loading subscriptions"
          onReload={screen.reload}
          empty={{
            title: 'No subscriptions yet',
            hint: 'Track your recurring payments',
            action: (
              <AnimatedButton
                text="Add Subscription"
                icon="add"
                width={200}
                onPressed={showCreateDialog}
              />
            ),
          }}
          keyOf={subscriptionKey}
          renderItem={renderSubscription}
          testID="subscriptions-list"
        />
      </View>
      {dialog?.kind === 'create' ? <AddSubscriptionDialog onClose={() => setDialog(null)} /> : null}
      {dialog?.kind === 'delete' ? (
        <ConfirmDialog
          title="Delete Subscription"
          message="Are you sure you want to delete this subscription?"
          confirmText="Delete"
          icon="delete"
          onClose={(confirmed) => {
            setDialog(null);
            if (confirmed) void screen.handleDelete(dialog.id);
          }}
        />
      ) : null}
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
});
