import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function SecurityScreen() {
  return <PlaceholderScreen title="Security" />;
}
