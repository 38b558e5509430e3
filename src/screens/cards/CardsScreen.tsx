import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CardsScreen() {
  return <PlaceholderScreen title="Cards" />;
}
