import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function HelpScreen() {
  return <PlaceholderScreen title="Help & Support" />;
}
