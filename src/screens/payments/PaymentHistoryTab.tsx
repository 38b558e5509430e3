/*
 * Lists the recent transactions of the account chosen as the payment source. `historyFilters`
 * turns the account id into query filters, the query's result becomes a load state, and
 * `LoadStateList` draws the rows, the empty text or the error with its reload.
 */
import { useQueryClient } from '@tanstack/react-query';

import { LoadStateList } from '@/components/loadState/LoadStateList';
import { loadStateOf } from '@/components/loadState/loadState';
import { TRANSACTION_ROW_LENGTH, TransactionItem } from '@/components/pieces/TransactionItem';
import type { Transaction } from '@/models/transaction';
import { transactionsProvider, useTransactions } from '@/providers/queries';

import { historyFilters } from './useSendMoney';

const transactionKey = (transaction: Transaction) => transaction.id;
/**
 * Uses nothing from the component, so it can live outside it and keep one identity across renders.
 */
const renderTransaction = (transaction: Transaction, index: number) => (
  <TransactionItem transaction={transaction} index={index} />
);

/** The last ten transactions of the source account. */
export function PaymentHistoryTab({ accountId }: { accountId: string | null }) {
  const queryClient = useQueryClient();
  // The same filters feed the query and the key in `reload`. If the two differed, reloading would
  // invalidate another query and leave this list as it was.
  const filters = historyFilters(accountId);
  const history = loadStateOf(useTransactions(filters));
  const reload = () =>
    void queryClient.invalidateQueries({ queryKey: transactionsProvider.keyFor(filters) });

  return (
    <LoadStateList
      state={history}
      errorTitle="Error loading transactions"
      onReload={reload}
      empty={{ title: 'No transactions yet' }}
      keyOf={transactionKey}
      renderItem={renderTransaction}
      rowLength={TRANSACTION_ROW_LENGTH}
      testID="payment-history"
    />
  );
}
