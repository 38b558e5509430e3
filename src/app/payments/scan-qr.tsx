import { AppShell } from '@/components/AppShell';
import { QRScanScreen } from '@/screens/payments/QRScanScreen';

export default function QRScanRoute() {
  return (
    <AppShell showBottomNav={false}>
      <QRScanScreen />
    </AppShell>
  );
}
