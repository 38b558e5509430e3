import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function RegisterScreen() {
  return <PlaceholderScreen title="Register" />;
}
