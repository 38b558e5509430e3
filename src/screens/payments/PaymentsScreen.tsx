import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function PaymentsScreen() {
  return <PlaceholderScreen title="Payments" />;
}
