import { AppShell } from '@/components/AppShell';
import { KycScreen } from '@/screens/kyc/KycScreen';

export default function KycRoute() {
  return (
    <AppShell showBottomNav={true}>
      <KycScreen />
    </AppShell>
  );
}
