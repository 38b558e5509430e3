import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function KycScreen() {
  return <PlaceholderScreen title="Identity Verification" />;
}
