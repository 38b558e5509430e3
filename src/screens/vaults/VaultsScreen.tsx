import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function VaultsScreen() {
  return <PlaceholderScreen title="Vaults" />;
}
