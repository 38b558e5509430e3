import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function BillSplitScreen() {
  return <PlaceholderScreen title="Split Bill" />;
}
