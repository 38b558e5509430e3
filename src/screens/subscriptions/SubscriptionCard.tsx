/*
 * Draws a subscription as a card and reports presses through callbacks that receive its id. One
 * active flag sets both the pill's colour and the choice between pausing and resuming, so the two
 * cannot disagree. The card keeps no state of its own: a new status appears only when the parent
 * passes a changed subscription. It is memoised, so a render of the parent is skipped while the
 * props keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { StatusPill } from '@/components/surfaces/StatusPill';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatMonthDayYear } from '@/core/utils/dates';
import { formatCurrency } from '@/core/utils/money';
import { isSubscriptionActive, type Subscription } from '@/models/subscription';

export interface SubscriptionCardProps {
  subscription: Subscription;
  /**
   * Reachable only while the subscription counts as active.
   */
  onPause: (id: string) => void;
  /**
   * Offered for any status that does not count as active, not just for a paused one.
   */
  onResume: (id: string) => void;
  /**
   * Called directly on the press, with no question asked here; the caller has to confirm before
   * deleting.
   */
  onDelete: (id: string) => void;
}

/** One recurring charge: its plan, price, next billing date and what can be done with it. */
export const SubscriptionCard = memo(function SubscriptionCard({
  subscription,
  onPause,
  onResume,
  onDelete,
}: SubscriptionCardProps) {
  // The flag affects only colour and buttons. The pill still shows the status text itself, in its
  // own letter case.
  const active = isSubscriptionActive(subscription);
  // The name also goes into the buttons' accessibility labels. Several cards show the same 'Pause'
  // and 'Delete' texts, and a label such as 'Pause Gym' tells a screen reader user which one is
  // meant.
  const { id, name } = subscription;
  return (
    <AnimatedCard margin={{ bottom: 16 }} testID="subscription-card">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.provider}>{subscription.provider}</Text>
        </View>
        <StatusPill
          status={subscription.status}
          color={active ? AppTheme.colors.success : AppTheme.colors.warning}
          size="large"
          uppercase={false}
        />
      </View>
      <View style={styles.amounts}>
        <View>
          <Text style={styles.amount}>
            {formatCurrency(subscription.amount, subscription.currency)}
          </Text>
          <Text style={styles.caption}>{subscription.frequency.toLowerCase()}</Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.caption}>Next billing</Text>
          <Text style={styles.date}>{formatMonthDayYear(subscription.nextBillingDate)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {active ? (
            <AnimatedButton
              text="Pause"
              icon="pause"
              isSecondary
              accessibilityLabel={`Pause ${name}`}
              onPressed={() => onPause(id)}
            />
          ) : (
            <AnimatedButton
              text="Resume"
              icon="play-arrow"
              accessibilityLabel={`Resume ${name}`}
              onPressed={() => onResume(id)}
            />
          )}
        </View>
        <View style={styles.button}>
          <AnimatedButton
            text="Delete"
            icon="delete"
            isSecondary
            accessibilityLabel={`Delete ${name}`}
            onPressed={() => onDelete(id)}
          />
        </View>
      </View>
    </AnimatedCard>
  );
});

/**
 * The titles take the free width, so a long name wraps instead of pushing the pill out. Both
 * button wrappers have flex 1, which gives them equal widths on either side of the 12-point gap.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1, marginRight: 12 },
  name: { ...AppTheme.text.titleLarge, fontWeight: '700' },
  provider: { ...AppTheme.text.bodySmall, marginTop: 2 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  end: { alignItems: 'flex-end' },
  amount: { ...AppTheme.text.titleLarge },
  caption: { ...AppTheme.text.bodySmall, marginTop: 2 },
  date: { ...AppTheme.text.bodyLarge, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
