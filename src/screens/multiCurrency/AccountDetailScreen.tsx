import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function AccountDetailScreen(_props: { id: string }) {
  return <PlaceholderScreen title="Account Details" withBack />;
}
