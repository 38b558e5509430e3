/*
 * Shows the start of the transaction list as rows on the dashboard. `LoadStateView` picks between
 * placeholder, error, empty message and rows, and calls the row function with the loaded list.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadState } from '@/components/loadState/loadState';
import { LoadStateView } from '@/components/loadState/LoadStateView';
import { ShimmerCard } from '@/components/surfaces/ShimmerCard';
import { TransactionItem } from '@/components/pieces/TransactionItem';
import type { Transaction } from '@/models/transaction';

/**
 * An upper limit: six transactions give five rows, two give two. The list is cut and not sorted,
 * so showing the latest ones relies on it arriving newest first.
 */
const RECENT_COUNT = 5;

export interface RecentTransactionsProps {
  state: LoadState<readonly Transaction[]>;
  onRetry: () => void;
}

/**
 * Uses the same `list` style as the real rows, which keeps the side padding equal when the data
 * replaces it.
 */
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
          {transactions.slice(0, RECENT_COUNT).map((transaction, index) => (
            <TransactionItem key={transaction.id} transaction={transaction} index={index} />
          ))}
        </View>
      )}
    </LoadStateView>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  placeholder: { marginBottom: 12 },
});
