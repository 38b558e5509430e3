import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function TransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}
