import { AppShell } from '@/components/AppShell';
import { SubscriptionsScreen } from '@/screens/subscriptions/SubscriptionsScreen';

export default function SubscriptionsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <SubscriptionsScreen />
    </AppShell>
  );
}
