import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function ReferralsScreen() {
  return <PlaceholderScreen title="Referrals" />;
}
