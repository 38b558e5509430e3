import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function StocksScreen() {
  return <PlaceholderScreen title="Stocks" />;
}
