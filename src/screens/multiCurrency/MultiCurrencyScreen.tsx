import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function MultiCurrencyScreen() {
  return <PlaceholderScreen title="Multi-Currency" />;
}
