import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CardControlsScreen(_props: { id: string }) {
  return <PlaceholderScreen title="Card Controls" withBack />;
}
