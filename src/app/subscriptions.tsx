/*
 * Opens SubscriptionsScreen at /subscriptions, with no props and no AppShell here.
 */
import { SubscriptionsScreen } from '@/screens/subscriptions/SubscriptionsScreen';

export default function SubscriptionsRoute() {
  return <SubscriptionsScreen />;
}
