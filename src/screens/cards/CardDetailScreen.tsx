import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CardDetailScreen(_props: { id: string }) {
  return <PlaceholderScreen title="Card Details" withBack />;
}
