import { AppShell } from '@/components/AppShell';
import { useRouteId } from '@/routes/useRouteId';
import { TransactionDetailScreen } from '@/screens/transactions/TransactionDetailScreen';

export default function TransactionDetailRoute() {
  const id = useRouteId();
  return (
    <AppShell showBottomNav={false}>
      <TransactionDetailScreen id={id} />
    </AppShell>
  );
}
