import { AppShell } from '@/components/AppShell';
import { SecurityScreen } from '@/screens/security/SecurityScreen';

export default function SecurityRoute() {
  return (
    <AppShell showBottomNav={true}>
      <SecurityScreen />
    </AppShell>
  );
}
