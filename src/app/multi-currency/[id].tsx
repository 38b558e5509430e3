/*
 * Hands the id from useRouteId to AccountDetailScreen, under /multi-currency.
 */
import { useRouteId } from '@/routes/useRouteId';
import { AccountDetailScreen } from '@/screens/multiCurrency/AccountDetailScreen';

export default function AccountDetailRoute() {
  const id = useRouteId();
  return <AccountDetailScreen id={id} />;
}
