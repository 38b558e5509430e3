import { AppShell } from '@/components/AppShell';
import { useRouteId } from '@/routes/useRouteId';
import { AccountDetailScreen } from '@/screens/multiCurrency/AccountDetailScreen';

export default function AccountDetailRoute() {
  const id = useRouteId();
  return (
    <AppShell showBottomNav={false}>
      <AccountDetailScreen id={id} />
    </AppShell>
  );
}
