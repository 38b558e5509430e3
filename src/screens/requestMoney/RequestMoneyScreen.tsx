import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function RequestMoneyScreen() {
  return <PlaceholderScreen title="Request Money" />;
}
