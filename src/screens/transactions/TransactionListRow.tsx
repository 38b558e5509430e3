import { memo } from 'react';

import { AnimatedListItem } from '@/components/AnimatedListItem';
import { TransactionItem } from '@/components/TransactionItem';
import type { Transaction } from '@/models/transaction';

interface TransactionListRowProps {
  transaction: Transaction;
  index: number;
}

// Memoised: a keystroke in the search re-renders only the rows that come, go or move.
export const TransactionListRow = memo(function TransactionListRow({
  transaction,
  index,
}: TransactionListRowProps) {
  return (
    <AnimatedListItem index={index}>
      <TransactionItem transaction={transaction} index={index} />
    </AnimatedListItem>
  );
});
