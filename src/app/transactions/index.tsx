import { AppShell } from '@/components/AppShell';
import { TransactionsScreen } from '@/screens/transactions/TransactionsScreen';

export default function TransactionsRoute() {
  return (
    <AppShell showBottomNav={true}>
      <TransactionsScreen />
    </AppShell>
  );
}
