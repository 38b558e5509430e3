/*
 * Opens OnboardingScreen at /onboarding, with no props and no AppShell here.
 */
import { OnboardingScreen } from '@/screens/onboarding/OnboardingScreen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
