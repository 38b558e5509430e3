import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function RewardsScreen() {
  return <PlaceholderScreen title="Rewards" />;
}
