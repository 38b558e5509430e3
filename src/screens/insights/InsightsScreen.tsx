import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function InsightsScreen() {
  return <PlaceholderScreen title="Insights" />;
}
