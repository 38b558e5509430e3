import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function RecurringTransfersScreen() {
  return <PlaceholderScreen title="Recurring Transfers" />;
}
