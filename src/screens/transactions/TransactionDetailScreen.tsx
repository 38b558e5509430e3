import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function TransactionDetailScreen(_props: { id: string }) {
  return <PlaceholderScreen title="Transaction Details" />;
}
