import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function CryptoScreen() {
  return <PlaceholderScreen title="Crypto" />;
}
