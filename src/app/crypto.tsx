import { AppShell } from '@/components/AppShell';
import { CryptoScreen } from '@/screens/crypto/CryptoScreen';

export default function CryptoRoute() {
  return (
    <AppShell showBottomNav={true}>
      <CryptoScreen />
    </AppShell>
  );
}
