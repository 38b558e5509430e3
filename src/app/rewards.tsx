import { AppShell } from '@/components/AppShell';
import { RewardsScreen } from '@/screens/rewards/RewardsScreen';

export default function RewardsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <RewardsScreen />
    </AppShell>
  );
}
