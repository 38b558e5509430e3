/*
 * Opens TransactionsScreen at /transactions, the path without a transaction id.
 */
import { TransactionsScreen } from '@/screens/transactions/TransactionsScreen';

export default function TransactionsRoute() {
  return <TransactionsScreen />;
}
