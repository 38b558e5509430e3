import { AppShell } from '@/components/AppShell';
import { VaultsScreen } from '@/screens/vaults/VaultsScreen';

export default function VaultsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <VaultsScreen />
    </AppShell>
  );
}
