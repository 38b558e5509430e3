import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadState } from '@/components/loadState';
import { LoadStateView } from '@/components/LoadStateView';
import { ShimmerCard } from '@/components/ShimmerCard';
import { TransactionItem } from '@/components/TransactionItem';
import { useItemsInTurns } from '@/components/useMountInTurns';
import type { Transaction } from '@/models/transaction';

const RECENT_COUNT = 5;

export interface RecentTransactionsProps {
  state: LoadState<readonly Transaction[]>;
  onRetry: () => void;
}

function RowsPlaceholder() {
  return (
    <View style={styles.list}>
      {[0, 1, 2].map((slot) => (
        <View key={slot} style={styles.placeholder}>
          <ShimmerCard />
        </View>
      ))}
    </View>
  );
}

/** The rows top to bottom, the first at once and one more in each frame after. */
function RowsInTurns({ transactions }: { transactions: readonly Transaction[] }) {
  return useItemsInTurns(transactions).map((transaction, index) => (
    <TransactionItem key={transaction.id} transaction={transaction} index={index} />
  ));
}

export const RecentTransactions = memo(function RecentTransactions({
  state,
  onRetry,
}: RecentTransactionsProps) {
  return (
    <LoadStateView
      state={state}
      errorTitle="Error loading transactions"
      onRetry={onRetry}
      loading={<RowsPlaceholder />}
      empty={{ title: 'No transactions yet' }}
    >
      {(transactions) => (
        <View style={styles.list} testID="recent-transactions">
          <RowsInTurns transactions={transactions.slice(0, RECENT_COUNT)} />
        </View>
      )}
    </LoadStateView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  placeholder: { marginBottom: 12 },
});
