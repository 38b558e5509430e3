import { AppShell } from '@/components/AppShell';
import { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';

export default function ReferralsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <ReferralsScreen />
    </AppShell>
  );
}
