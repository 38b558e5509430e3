import { PlaceholderScreen } from '@/screens/placeholder/PlaceholderScreen';

export function OnboardingScreen() {
  return <PlaceholderScreen title="Onboarding" />;
}
