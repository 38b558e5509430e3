/*
 * Opens PaymentsScreen at /payments inside AppShell, with the bottom navigation switched on.
 */
import { AppShell } from '@/components/AppShell';
import { PaymentsScreen } from '@/screens/payments/PaymentsScreen';

export default function PaymentsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <PaymentsScreen />
    </AppShell>
  );
}
