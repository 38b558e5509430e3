import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function SubscriptionsScreen() {
  return <PlaceholderScreen title="Subscriptions" />;
}
