/*
 * Opens RewardsScreen at /rewards, with no props and no AppShell here.
 */
import { RewardsScreen } from '@/screens/rewards/RewardsScreen';

export default function RewardsRoute() {
  return <RewardsScreen />;
}
