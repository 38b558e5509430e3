import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Home" />;
}
