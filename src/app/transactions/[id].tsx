/*
 * Hands the id from useRouteId to TransactionDetailScreen as a prop.
 */
import { useRouteId } from '@/routes/useRouteId';
import { TransactionDetailScreen } from '@/screens/transactions/TransactionDetailScreen';

export default function TransactionDetailRoute() {
  const id = useRouteId();
  return <TransactionDetailScreen id={id} />;
}
